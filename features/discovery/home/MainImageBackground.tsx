import type { ReactNode } from "react";
import { useMedia } from "@tamagui/core";

import { Appearance, Brand } from "@/core/enums";
import { settings } from "@/core/settings";
import { useUserContext } from "@/core/userContext";
import { AppAppearance } from "@/ui/AppAppearance";
import { Image } from "@/ui/image";
import { ImageBackground } from "@/ui/ImageBackground";
import { Box, type BoxProps } from "@/ui/layout";
import { useSafeArea } from "@/ui/SafeArea";

const HEIGHT = 550;
const RADIUS = 40;
// The picture is clipped to the block's shape, not the block itself: the field's suggestions hang below it.
const CLIPPED = { borderBottomRightRadius: RADIUS };
const OSTRELL_DRAWING = { width: 301.2, height: 282.6 };

export const TREVARO_HERO_PATH = "/static/hero_tents-darkened.jpg";
export const OSTRELL_HERO_PATH = "/static/hero-ostrell.svg";

type Props = Omit<BoxProps, "children"> & { children: ReactNode };

/**
 * The brand block, in the brand's dark theme whatever the app's appearance: the first brand's photo under its
 * content, or the second's drawing in the corner. A picture that does not load leaves the block's background.
 */
export function MainImageBackground({ children, ...layout }: Props) {
  const { brand } = useUserContext();
  const { top } = useSafeArea();
  const { mobile } = useMedia();
  const frame: BoxProps = {
    minHeight: HEIGHT,
    paddingTop: mobile ? top : 0,
    borderBottomRightRadius: RADIUS,
    backgroundColor: "$primaryDark",
    zIndex: 1,
    testID: "home-brand-block",
    ...layout,
  };
  return (
    <AppAppearance overrideAppearance={Appearance.DARK}>
      {brand === Brand.OSTRELL ? (
        <Box position="relative" {...frame}>
          <Box
            position="absolute"
            top={0}
            right={0}
            bottom={0}
            left={0}
            overflow="hidden"
            borderBottomRightRadius={RADIUS}
            pointerEvents="none"
          >
            <Box position="absolute" right={0} bottom={0} opacity={0.8}>
              <Image
                src={`${settings.staticImageOrigin}${OSTRELL_HERO_PATH}`}
                width={OSTRELL_DRAWING.width}
                height={OSTRELL_DRAWING.height}
              />
            </Box>
          </Box>
          {children}
        </Box>
      ) : (
        <ImageBackground
          src={`${settings.imageCdn.contentCdnOrigin}${TREVARO_HERO_PATH}`}
          priority
          imageStyle={CLIPPED}
          {...frame}
        >
          <Box zIndex={1}>{children}</Box>
        </ImageBackground>
      )}
    </AppAppearance>
  );
}
