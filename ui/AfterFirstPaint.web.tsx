import { type ReactNode, Suspense, useEffect, useState } from "react";

let painted = false;

/**
 * Parts of the screen that the first frame can do without: they draw once the page's first frame is out,
 * so that the first paint waits for the page alone. Mounted after that frame, they draw at once. Parts whose
 * code is loaded on demand draw nothing until it is in.
 */
export function AfterFirstPaint({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the frame paints; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        painted = true;
        setReady(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready ? <Suspense fallback={null}>{children}</Suspense> : null;
}
