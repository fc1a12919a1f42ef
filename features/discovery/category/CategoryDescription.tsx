import Markdown from "react-native-markdown-display";

import { isWebAddress } from "@/core/navigation";
import { useThemeColor } from "@/ui";

/** A link opens only when it is an https address; the text draws no HTML. */
const opensLink = (url: string) => isWebAddress(url);

/** The category's formatted description, as the wide layout shows it. */
export function CategoryDescription({ text }: { text: string }) {
  const foreground = useThemeColor("$foreground");
  const primary = useThemeColor("$primary");
  return (
    <Markdown onLinkPress={opensLink} style={{ body: { color: foreground }, link: { color: primary } }}>
      {text}
    </Markdown>
  );
}
