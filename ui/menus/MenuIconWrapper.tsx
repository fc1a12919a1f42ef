import { Platform, StyleSheet } from "react-native";
import { styled } from "@tamagui/core";

import { Box, type BoxProps } from "../layout";

const Frame = styled(Box, {
  name: "MenuIconWrapper",
  width: 32,
  height: 32,
  borderRadius: 1000,
  backgroundColor: "$background",
  alignItems: "center",
  justifyContent: "center",
  variants: {
    shadow: {
      true: {
        shadowColor: "$shadow",
        shadowOpacity: 0.3,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    },
  } as const,
});

// The kit's shadow props reach neither Android's elevation nor the web's box shadow.
const styles = StyleSheet.create({
  elevated: Platform.select({ web: { boxShadow: "0px 4px 8px rgba(0, 0, 0, 0.2)" }, default: { elevation: 5 } }),
});

export type MenuIconWrapperProps = Omit<BoxProps, "style"> & { shadow?: boolean };

/** The round holder of a header icon. */
export function MenuIconWrapper({ shadow, ...props }: MenuIconWrapperProps) {
  return <Frame shadow={shadow} style={shadow ? styles.elevated : undefined} {...props} />;
}
