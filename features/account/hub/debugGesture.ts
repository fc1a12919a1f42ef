/** Presses on the phone's top bar that turn the debug menu on. */
export const DEBUG_MENU_PRESS_COUNT = 7;

/**
 * A fresh press counter: `onReached` runs once, at the `target`-th press. Made anew at every
 * drawing, so a redraw starts the count again.
 */
export function pressCounter(target: number, onReached: () => void): () => void {
  let presses = 0;
  return () => {
    presses += 1;
    if (presses === target) onReached();
  };
}
