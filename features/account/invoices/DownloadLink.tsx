/*
 * Draws the pressable download link of an invoice, in a short and a long form.
 */
import { useMedia } from "@tamagui/core";
import { Pressable } from "react-native";

import { useTranslate } from "@/translations";
import { IconWrapper, Span, XBox } from "@/ui";
import { Download } from "@/ui/drawings";

/** The invoice's PDF link: an icon, and its text on wide layouts; nothing without `onPress`. */
export function DownloadLink({ onPress }: { onPress?: () => void }) {
  const t = useTranslate();
  const { desktop } = useMedia();
  // Stands after both hooks, so they run in the same order with or without `onPress`.
  if (!onPress) return null;
  // Also the accessibility label, so the icon alone still has a name on narrow layouts.
  const label = t("MY_NVOICES.DOWNLOAD_INVOICE");
  return (
    <Pressable role="link" accessibilityLabel={label} onPress={onPress}>
      <XBox alignItems="center" justifyContent="flex-end" gap="$2">
        <IconWrapper Icon={Download} size={20} color="$primary" />
        {desktop ? <Span color="$primary">{label}</Span> : null}
      </XBox>
    </Pressable>
  );
}
