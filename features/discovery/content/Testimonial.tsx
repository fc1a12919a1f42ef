/*
 * Turns a testimonial record into a linked card with a round picture, a title and an intro. The
 * link is checked first and decides whether anything is drawn; the platform then decides how the
 * card opens it, and the desktop media query sets the direction and the picture size.
 */
import { Platform } from "react-native";
import { useMedia } from "@tamagui/core";

import type { Testimonial as TestimonialRecord } from "@/core/api";
import { openInAppBrowser } from "@/core/browser";
import { Image } from "@/ui/image";
import { Box, type BoxProps, YBox } from "@/ui/layout";
import { HeaderXs, Paragraph } from "@/ui/typography";

import { isAllowedTestimonialLink } from "./testimonialLink";

/**
 * The shadow offset, radius and opacity props do not draw on Android, which makes its shadow from
 * elevation.
 */
const ANDROID_ELEVATION = { elevation: 10 };

/**
 * The remaining box props are spread after the card's own, so a caller's padding replaces the 24
 * set here. Children are left out because the card fills itself.
 */
export type TestimonialProps = Omit<BoxProps, "children"> & { testimonial: TestimonialRecord };

/**
 * A testimonial as a card linking to its article; nothing when the link is not an allowed address. The phone
 * opens the article in the in-app browser; on the web the card is a plain link.
 */
export function Testimonial({ testimonial, ...layout }: TestimonialProps) {
  const { desktop } = useMedia();
  const { Link: link, Title: title, Intro: intro, Image: picture } = testimonial;
  // The check is a type guard: past this line link is a string, as href and openInAppBrowser need.
  if (!isAllowedTestimonialLink(link)) return null;
  // Half of this is used as the radius to make a circle: 150 gives 75, and 72 gives 36.
  const size = desktop ? 150 : 72;
  const web = Platform.OS === "web";
  return (
    <Box
      accessible
      role="link"
      aria-label={title}
      {...(web
        ? { render: "a", href: link, textDecorationLine: "none" }
        : { onPress: () => void openInAppBrowser(link) })}
      flexDirection={desktop ? "column" : "row"}
      alignItems={desktop ? "center" : "flex-start"}
      gap={20}
      padding={24}
      backgroundColor="$card"
      borderRadius={16}
      shadowColor="black"
      shadowOffset={{ width: 0, height: 10 }}
      shadowRadius={20}
      shadowOpacity={0.1}
      style={ANDROID_ELEVATION}
      cursor="pointer"
      {...layout}
    >
      <Box width={size} height={size} borderRadius={size / 2} overflow="hidden" backgroundColor="$surface">
        {picture?.url ? <Image src={picture.url} width={size} height={size} contentFit="cover" /> : null}
      </Box>
      <YBox gap={12} flexShrink={1} alignItems={desktop ? "center" : undefined}>
        <HeaderXs render="h2" textAlign={desktop ? "center" : undefined}>
          {title}
        </HeaderXs>
        <Paragraph color="$muted" textAlign={desktop ? "center" : undefined} mb={0}>
          {intro}
        </Paragraph>
      </YBox>
    </Box>
  );
}
