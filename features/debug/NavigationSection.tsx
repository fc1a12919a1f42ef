/*
 * Holds the typed path and derives the link from it on every render, so the button goes by the
 * text in the field at that time. The raw text passes through navigationTarget before it reaches
 * useLink, including the empty text at the start.
 */
import { useState } from "react";

import { useLink } from "@/core/navigation";
import { Input } from "@/ui/form";

import { DebugButton } from "./DebugButton";
import { navigationTarget } from "./options";

/** Pushes any typed path. */
export function NavigationSection() {
  const [path, setPath] = useState("");
  const { onPress } = useLink({ href: navigationTarget(path) });
  return (
    <>
      <Input
        name="path"
        label="enter a path to navigate to"
        placeholder="/path/to/page"
        value={path}
        onChange={setPath}
        autoCapitalize="none"
        autoCorrect={false}
        containerProps={{ alignSelf: "stretch" }}
      />
      <DebugButton label="Navigate" onPress={onPress} />
    </>
  );
}
