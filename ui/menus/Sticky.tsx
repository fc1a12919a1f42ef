import type { ReactNode } from "react";
import { Portal } from "@tamagui/portal";
import { Theme, useThemeName, type ViewProps } from "@tamagui/core";

import { YBox } from "../layout";
import { useSafeArea } from "../SafeArea";
import { sizeScale } from "../tokens";

export type StickyProps = {
  children?: ReactNode;
  hide?: boolean;
  /** Raises the layer above its resting place. */
  bottom?: number;
  alignItems?: ViewProps["alignItems"];
  pointerEvents?: ViewProps["pointerEvents"];
};

/** A layer pinned above the bottom edge (or its safe-area inset), floating over the page. */
export function Sticky({ children, hide, bottom = 0, alignItems, pointerEvents = "auto" }: StickyProps) {
  const { bottom: inset } = useSafeArea();
  // The portal draws elsewhere: carry this place's theme along.
  const themeName = useThemeName();
  if (hide) return null;
  const resting = inset > 0 ? inset : sizeScale.mobileMenuBottomPosition;
  return (
    <Portal zIndex={1}>
      <Theme name={themeName}>
        <YBox
          testID="sticky"
          position="absolute"
          bottom={resting + bottom}
          left="$screen"
          right="$screen"
          zIndex={1}
          alignItems={alignItems}
          pointerEvents={pointerEvents}
        >
          {children}
        </YBox>
      </Theme>
    </Portal>
  );
}
