/*
 * Supplies the parts a map needs for the device's position: the button that asks for it, and an
 * overlay, a box and a message for when asking fails. They hold no request state of their own;
 * loading, error and reset come in as props, so one request in the caller can drive them all. The
 * overlay is meant to wrap the box, and the box the message.
 */
import type { ReactNode } from "react";

import { openAppSettings } from "@/core/device";
import { UserPositionPermissionError } from "@/core/location";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { Spinner } from "@/ui/Spinner";
import { Box, YBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";
import { MyPosition } from "@/ui/drawings";

/** The map's my-position button: a spinner while the position is read. */
export function MyLocationMapAction({ onPress, isLoading }: { onPress: () => void; isLoading: boolean }) {
  const primary = useThemeColor("$primary");
  const t = useTranslate();
  // Only the icon depends on `isLoading`; the accessible label stays the same throughout.
  return (
    <Button
      type="primaryInverted"
      aria-label={t("SEARCHBAR.LOCATIONSELECTORUSEMYPOSITION")}
      Icon={
        isLoading ? <Spinner size="small" color="$primary" /> : <MyPosition width={22} height={22} color={primary} />
      }
      onPress={onPress}
    />
  );
}

/** Covers its whole container with the backdrop and centres what it holds; the caller sets its stacking order. */
export function MyLocationErrorOverlay({ zIndex, children }: { zIndex?: number; children: ReactNode }) {
  // Positioned absolutely at 100% by 100%, so it fills the container it is placed in rather than
  // the screen.
  return (
    <Box
      position="absolute"
      top={0}
      left={0}
      width="100%"
      height="100%"
      zIndex={zIndex}
      backgroundColor="$backdrop"
      padding={24}
      alignItems="center"
      justifyContent="center"
    >
      {children}
    </Box>
  );
}

/**
 * Takes 90% of the width it is given, up to 600: 400 gives 360, while 1000 would give 900 and is
 * held at 600.
 */
export function MyLocationErrorContainer({ children }: { children: ReactNode }) {
  return (
    <YBox width="90%" maxWidth={600} backgroundColor="$background" borderRadius={8} padding={24} gap="$3">
      {children}
    </YBox>
  );
}

/** What a failed position request says, with the way to the settings and a close button. */
export function MyLocationMapPermissionError({ error, resetState }: { error: unknown; resetState: () => void }) {
  // Only a UserPositionPermissionError gets the permission text; every other error value gets the
  // general one. Both cases offer the same two buttons.
  const t = useTranslate();
  return (
    <>
      <Paragraph textAlign="center">
        {error instanceof UserPositionPermissionError
          ? t("SEARCHBAR.LOCATIONSELECTORUSEMYPOSITIONPERMISSIONERROR")
          : t("SEARCHBAR.LOCATIONSELECTORUSEMYPOSITIONERROR")}
      </Paragraph>
      <Button
        size="small"
        label={t("SEARCHBAR.LOCATIONSELECTORUSEMYPOSITIONPERMISSIONERRORBUTTON")}
        onPress={() => {
          // Clears the error before leaving for the settings, so the message is not still standing
          // over the map when the user comes back.
          resetState();
          openAppSettings();
        }}
      />
      <Button size="small" type="secondary" label={t("GENERICERROR.CLOSEBUTTON")} onPress={resetState} />
    </>
  );
}
