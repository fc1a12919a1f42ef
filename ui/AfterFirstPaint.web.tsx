import { type ReactNode, Suspense, useEffect, useState } from "react";

let painted = false;

/** False until the page's first frame is out; true from the first render of anything mounted after it. */
export function useAfterFirstPaint(): boolean {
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
  return ready;
}

/**
 * Parts of the screen that the first frame can do without: they draw once the page's first frame is out,
 * so that the first paint waits for the page alone. Mounted after that frame, they draw at once. Parts whose
 * code is loaded on demand draw nothing until it is in.
 */
export function AfterFirstPaint({ children }: { children?: ReactNode }) {
  return useAfterFirstPaint() ? <Suspense fallback={null}>{children}</Suspense> : null;
}
