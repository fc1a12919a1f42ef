import { useState } from "react";

/**
 * A modal key ending in a random number, drawn once when the owner mounts: a reload of the order
 * redraws the owner but keeps an open modal (and what was typed in it).
 */
export function useModalKey(prefix: string): string {
  const [suffix] = useState(Math.random);
  return `${prefix}${suffix}`;
}
