import type { ImageContentFit, ImageStyle } from "expo-image";
import { type ReactNode, useState } from "react";
import type { StyleProp } from "react-native";
import { styled } from "@tamagui/core";

import { useAfterFirstPaint } from "./AfterFirstPaint";
import { Image, type ImageSrc } from "./image";
import { Box, type BoxProps } from "./layout";

type LayoutEvent = Parameters<NonNullable<BoxProps["onLayout"]>>[0];

export const ImageBackgroundWrapper = styled(Box, {
  name: "ImageBackgroundWrapper",
  position: "absolute",
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 0,
});

export type ImageBackgroundProps = Omit<BoxProps, "children"> & {
  src: ImageSrc;
  contentFit?: ImageContentFit;
  imageStyle?: StyleProp<ImageStyle>;
  priority?: boolean;
  children?: ReactNode;
};

/**
 * A box that draws an image, requested at the box's measured size, under its children. On the web the box is
 * measured once the page's first frame is out: the measure forces a layout, and the image's draw follows it.
 */
export function ImageBackground({
  src,
  contentFit = "cover",
  imageStyle,
  priority,
  children,
  onLayout,
  ...props
}: ImageBackgroundProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measured = useAfterFirstPaint();
  const measure = (event: LayoutEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
    onLayout?.(event);
  };
  return (
    <Box position="relative" onLayout={measured ? measure : undefined} {...props}>
      {size.width > 0 && size.height > 0 ? (
        <ImageBackgroundWrapper>
          <Image
            src={src}
            width={size.width}
            height={size.height}
            contentFit={contentFit}
            style={imageStyle}
            priority={priority}
          />
        </ImageBackgroundWrapper>
      ) : null}
      {children}
    </Box>
  );
}
