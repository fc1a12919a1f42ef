import { useTranslate } from "@/translations";
import { Button } from "@/ui";

export type ChatNewMessageBadgeProps = {
  showNewMessageBadge: boolean;
  setShowNewMessageBadge: (show: boolean) => void;
  scrollToEnd: (animated?: boolean) => void;
};

/** A button floating over the chat while the flag is set; a press clears it and scrolls to the end. */
export function ChatNewMessageBadge({
  showNewMessageBadge,
  setShowNewMessageBadge,
  scrollToEnd,
}: ChatNewMessageBadgeProps) {
  const t = useTranslate();
  if (!showNewMessageBadge) return null;
  return (
    <Button
      position="absolute"
      top="$2"
      alignSelf="center"
      zIndex={1}
      rounded
      size="small"
      label={t("ORDER_CHAT.NEW_MESSAGE_BADGE")}
      onPress={() => {
        setShowNewMessageBadge(false);
        scrollToEnd(true);
      }}
    />
  );
}
