import type { ImageStyle } from "expo-image";
import { Platform, type StyleProp } from "react-native";

import { Image } from "./image";
import { Box, type BoxProps } from "./layout";

export type ProfileImageProps = Omit<BoxProps, "children"> & {
  /** An address, or a picture packaged with the app. */
  url: string | number;
  size?: number;
  bordered?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  priority?: boolean;
};

/** A round profile picture; on the phone an address is loaded as stored, without CDN sizing. */
export function ProfileImage({ url, size = 70, bordered, imageStyle, priority, ...props }: ProfileImageProps) {
  const src = Platform.OS === "web" || typeof url !== "string" ? url : { uri: url };
  return (
    <Box
      width={size}
      height={size}
      {...(bordered && { borderWidth: 2, borderStyle: "solid", borderColor: "$background", borderRadius: size / 2 })}
      {...props}
    >
      <Image
        src={src}
        width={size}
        height={size}
        contentFit="cover"
        priority={priority}
        style={[imageStyle, { borderRadius: size / 2 }]}
      />
    </Box>
  );
}
