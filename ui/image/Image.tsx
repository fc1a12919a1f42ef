import { Image as ExpoImage, type ImageContentFit, type ImageStyle } from "expo-image";
import { useMemo } from "react";
import type { StyleProp } from "react-native";

import { formatImage, type ImageSrc, type ImgixConfig } from "./formatImage";

export type ImageProps = {
  src: ImageSrc;
  /** Layout points; needed whenever `src` may be a CDN address. */
  width?: number;
  height?: number;
  contentFit?: ImageContentFit;
  alt?: string;
  style?: StyleProp<ImageStyle>;
  imgixConfig?: ImgixConfig;
  priority?: boolean;
  testID?: string;
};

const NO_CONFIG: ImgixConfig = {};

/** The app's image view: stored images come from the CDN at the drawn size. */
export function Image({
  src,
  width,
  height,
  contentFit,
  alt = "",
  style,
  imgixConfig = NO_CONFIG,
  priority = false,
  testID,
}: ImageProps) {
  const source = useMemo(() => formatImage(src, width, height, imgixConfig), [src, width, height, imgixConfig]);
  return (
    <ExpoImage
      source={source}
      style={[{ width, height }, style]}
      alt={alt}
      contentFit={contentFit}
      priority={priority ? "high" : "normal"}
      testID={testID}
    />
  );
}
