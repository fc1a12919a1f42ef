import { type RefObject, useCallback, useState } from "react";

/** What the chat scrolls: the page's scroll view. */
export type ScrollableToEnd = { scrollToEnd: (options?: { animated?: boolean }) => void };

/**
 * Scrolling the page to its end once the current drawing is done (a zero-delay timer), and the flag of the
 * new-message badge. Nothing happens while the scroll view is not there.
 */
export function useChatScroll({ ref }: { ref: RefObject<ScrollableToEnd | null> }) {
  const [showNewMessageBadge, setShowNewMessageBadge] = useState(false);
  const scrollToEnd = useCallback(
    (animated = true) => {
      setTimeout(() => ref.current?.scrollToEnd({ animated }), 0);
    },
    [ref],
  );
  return { scrollToEnd, showNewMessageBadge, setShowNewMessageBadge };
}
