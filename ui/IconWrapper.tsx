import { Platform, type StyleProp, type ViewStyle } from "react-native";

import type { Drawing } from "./drawings";
import { Box, type BoxProps } from "./layout";
import { useThemeColor } from "./useThemeColor";

export type IconWrapperProps = Omit<BoxProps, "width" | "height" | "size" | "rotate" | "children"> & {
  Icon: Drawing;
  /** A theme or palette colour name ("$foreground", "$red-500") or a plain colour. */
  color?: string;
  width?: number;
  height?: number;
  size?: number;
  /** The drawing's own width and height; the box's by default. */
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  /** A rotation of the drawing, such as "90deg". */
  rotate?: string;
  altText?: string;
  withShadow?: boolean;
};

// A browser draws the shadow props as a box-shadow around the svg's square; a drop-shadow filter
// follows the drawing's outline as the phone's shadow does.
const SHADOW: ViewStyle =
  Platform.OS === "web"
    ? { filter: "drop-shadow(1px 1px 1px rgba(0, 0, 0, 0.5))" }
    : { shadowColor: "#000", shadowOffset: { width: 1, height: 1 }, shadowRadius: 1, shadowOpacity: 0.5 };

/** A drawing centred in a box of its own size. */
export function IconWrapper({
  Icon,
  color = "$foreground",
  width,
  height,
  size,
  iconSize,
  iconStyle,
  rotate,
  altText,
  withShadow,
  role,
  onPress,
  ...props
}: IconWrapperProps) {
  const fill = useThemeColor(color);
  const boxWidth = width ?? size;
  const boxHeight = height ?? size;
  return (
    <Box
      width={boxWidth}
      height={boxHeight}
      alignItems="center"
      justifyContent="center"
      accessible={onPress || altText ? true : undefined}
      role={role ?? (onPress ? "button" : altText ? "img" : undefined)}
      aria-label={altText}
      onPress={onPress}
      {...props}
    >
      <Icon
        color={fill}
        width={iconSize ?? boxWidth}
        height={iconSize ?? boxHeight}
        style={[withShadow && SHADOW, rotate ? { transform: [{ rotate }] } : null, iconStyle]}
      />
    </Box>
  );
}
