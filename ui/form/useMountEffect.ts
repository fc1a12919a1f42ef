import { type EffectCallback, useEffect } from "react";

/** Runs `work` once, after the element is first drawn; its clean-up runs when the element goes away. */
export function useMountEffect(work: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once by design
  useEffect(work, []);
}
