/*
 * Collects the login, profile, snooze and reachability readings, has drawnBanners choose and order
 * the banners, and draws them in an overlay. The overlay is positioned absolutely and takes no
 * room itself, so its measured height goes through the error store to a spacer that pushes the
 * content down. Each layout event thus leads to a store write, a new render and a new spacer
 * height, until the height stops changing.
 */
import { useMemo } from "react";
import type { LayoutChangeEvent } from "react-native";

import { useDeviceTimezone, useIsOnline } from "@/core/device";
import { useNavigation } from "@/core/navigation";
import { useSnooze, useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { useSafeArea } from "@/ui/SafeArea";
import { Box, YBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";

import { drawnBanners } from "./banners";
import { useErrorContext } from "./errorStore";

const BANNER_PADDING = 12;

/** The stack of lasting-condition banners over the top of the screens, and the room it takes. */
export function ErrorsBanner() {
  const { api } = useUserContext();
  const isOnline = useIsOnline();
  const { data: user } = useUser();
  const { data: snooze } = useSnooze(useDeviceTimezone());
  const t = useTranslate();
  const { linkProps } = useNavigation();
  const { top } = useSafeArea();
  // Shared through the store, so other code can read the room the banners take.
  const offset = useErrorContext((state) => state.keyboardOffsetHeight);
  const setHeight = useErrorContext((state) => state.setHeight);

  const banners = useMemo(
    () =>
      drawnBanners({
        loggedIn: api.isLoggedIn,
        user,
        snooze,
        isOnline,
        t,
        links: { userEdit: linkProps.userEdit(), user: linkProps.user() },
      }),
    [api.isLoggedIn, user, snooze, isOnline, t, linkProps],
  );

  const onLayout = ({ nativeEvent }: { nativeEvent: LayoutChangeEvent["nativeEvent"] }) => {
    const { height } = nativeEvent.layout;
    // The first banner's padding includes the top inset, which is not counted as room taken: 100
    // with an inset of 47 stores 53. With no banners the height is 0, and subtracting would give a
    // negative spacer.
    const next = height > 0 ? height - top : 0;
    // Skips equal heights, so a repeated layout event causes no store write and no further render.
    if (next !== offset) setHeight(next);
  };

  return (
    <>
      <Box testID="errors-banner-spacer" width="100%" height={offset} />
      <YBox testID="errors-banner" position="absolute" top={0} left={0} right={0} zIndex={1000} onLayout={onLayout}>
        {banners.map(({ label, backgroundColor, linkProps: link }, index) => (
          <Box
            key={label}
            testID="errors-banner-item"
            role={link ? "link" : undefined}
            backgroundColor={backgroundColor}
            pt={index === 0 ? BANNER_PADDING + top : BANNER_PADDING}
            pb={BANNER_PADDING}
            onPress={link?.onPress}
          >
            <Paragraph type="details" color="$white" textAlign="center" textDecorationLine="underline">
              {label}
            </Paragraph>
          </Box>
        ))}
      </YBox>
    </>
  );
}
