// The extras build adds the animated-number hooks the sheet needs.
import { createAnimations } from "@tamagui/animations-css/extras";

import { animationPresets } from "./animationPresets";

export const platformFont = { family: "inherit", sizeLineHeight: "1" as number | `${number}` };

export const platformMedia = {
  mobile: { maxWidth: 660 },
  desktop: { minWidth: 661 },
  hoverNone: { hover: "none" },
  pointerCoarse: { pointer: "coarse" },
};

export const animations = createAnimations(animationPresets);
