/*
 * Shows the backend's deprecation notice in a modal whose button opens the link that came with it.
 * The notice is read once at the first render and then followed by subscription, while whether the
 * modal is open is kept apart from it. Links pass one check before they reach the system.
 */
import { useEffect, useState } from "react";
import { Linking } from "react-native";

import { type DeprecationData, deprecationState } from "@/core/api";
import { isWebAddress } from "@/core/navigation";
import { Button } from "@/ui/Button";
import { YBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";
import { Modal } from "@/ui/modal";

import { reportException } from "./crashReport";

const CLOSABLE_REASON = "OPERATION_DEPRECATED";

const isStoreLink = (link: string) => /^market:\/\/[^\s\\]+$/i.test(link);

/** Opens a web (https) or store address; anything else is refused and reported. */
export function openDeprecationLink(link: string): void {
  if (isWebAddress(link) || isStoreLink(link)) {
    void Linking.openURL(link);
    return;
  }
  // Only the scheme goes into the report, not the rest of the link: "javascript:alert(1)" gives
  // "javascript", and an empty link gives "none".
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1] ?? "none";
  reportException(new Error(`Refused to open a deprecation link with the scheme "${scheme}"`));
}

/** The backend's deprecation notice; only an "OPERATION_DEPRECATED" notice can be closed, and a closed one stays closed. */
export function DeprecationWarning() {
  const [data, setData] = useState<DeprecationData | null>(() => deprecationState.getState());
  // Separate from the data, so a later notice changes the texts without reopening a closed modal.
  const [open, setOpen] = useState(true);

  useEffect(() => {
    const listener = (next: DeprecationData) => setData(next);
    deprecationState.subscribe(listener);
    return () => deprecationState.unsubscribe(listener);
  }, []);

  if (!data) return null;
  const { header, message, reason, buttonText, buttonLink } = data;
  return (
    <Modal
      modalKey="deprecation_warning"
      title={header}
      userCanClose={reason === CLOSABLE_REASON}
      open={open}
      onOpenChange={setOpen}
    >
      <YBox gap="$2" pb="$2">
        <Paragraph textAlign="center">{message}</Paragraph>
        <Button label={buttonText} onPress={() => openDeprecationLink(buttonLink)} />
      </YBox>
    </Modal>
  );
}
