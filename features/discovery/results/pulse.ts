/**
 * Computes the placeholder's opacity as a pure step function: the state carries its direction,
 * which turns round at 1 and at the low bound.
 */
export const PULSE_LOW = 0.4;
export const PULSE_STEP = 0.02;

export type Pulse = { opacity: number; rising: boolean };

export const PULSE_START: Pulse = { opacity: PULSE_LOW, rising: true };

/** One display frame of a placeholder's pulse between 0.4 and 1. */
export function nextPulse({ opacity, rising }: Pulse): Pulse {
  // Rounding to hundredths stops floating-point drift, so 30 steps land exactly on 1.
  const next = Math.round((opacity + (rising ? PULSE_STEP : -PULSE_STEP)) * 100) / 100;
  if (rising && next >= 1) return { opacity: next, rising: false };
  if (!rising && next <= PULSE_LOW) return { opacity: next, rising: true };
  return { opacity: next, rising };
}
