import { createAnimations } from "@tamagui/animations-react-native";

import { animationPresets } from "./animationPresets";

// The phone: the `mobile` branches always hold, `desktop` never; a touch screen cannot hover.
export const platformFont = { family: "lato", sizeLineHeight: 24 as number | `${number}` };

export const platformMedia = {
  mobile: { maxWidth: 8000 },
  desktop: { minWidth: 8000 },
  // always true: matches every width
  hoverNone: { minWidth: 0 },
  pointerCoarse: { minWidth: 0 },
};

export const animations = createAnimations(animationPresets);
