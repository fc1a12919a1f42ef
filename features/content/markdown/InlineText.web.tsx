import type { ReactNode } from "react";

/**
 * A run of text in the look of the text around it. The page's own element: a text view of its own
 * would start its own colour and block, as a kit text holds no text view.
 */
export function InlineText({ children }: { children?: ReactNode }) {
  return <span>{children}</span>;
}
