/** The four timing presets, durations in milliseconds. */
export const animationPresets = {
  superSlow: { type: "timing", duration: 10_000 },
  moderate: { type: "timing", duration: 400 },
  quick: { type: "timing", duration: 200 },
  none: { type: "timing", duration: 0 },
} as const;
