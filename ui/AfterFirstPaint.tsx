import type { ReactNode } from "react";

/** Whether the page's first frame is out: on the phone there is nothing to wait for. */
export function useAfterFirstPaint(): boolean {
  return true;
}

/**
 * Parts of the screen that the first frame can do without. On the phone they draw with everything else;
 * the web variant holds them back until the page's first frame is out.
 */
export function AfterFirstPaint({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
