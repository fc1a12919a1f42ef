/*
 * Draws an open modal as a bottom sheet in one of two shapes, full height or fitted to its
 * content, with FrameContent inside for the title bar. The caller owns `open`: the sheet, the
 * close icon and the hardware back button all report through onOpenChange.
 */
import { useEffect, useEffectEvent } from "react";
import { BackHandler, useWindowDimensions } from "react-native";
import { Sheet } from "tamagui/sheet";
import { Theme, useThemeName } from "@tamagui/core";

import { YBox } from "../layout";
import { useSafeArea } from "../SafeArea";
import { FrameContent } from "./FrameContent";
import type { ModalProps } from "./types";

const BACKDROP = "rgba(0,0,0,0.8)";
const FADE = { default: 1, enter: 0, exit: 0 };

/** The phone's modal: a bottom sheet, full height or fitted to its content. */
export function MobileModal({
  open,
  onOpenChange,
  title,
  modalKey,
  userCanClose = false,
  fullScreenOnMobile = true,
  disableDrag = false,
  safeAreaInsets = {},
  disableAnimation = false,
  children,
}: ModalProps) {
  // The sheet is drawn through the portal: carry the opener's theme along.
  const theme = useThemeName();
  const safeArea = useSafeArea();
  const { height: windowHeight } = useWindowDimensions();

  // Mounted modals listen all along, but only an open one that may close takes the press.
  const onBackPress = useEffectEvent(() => {
    // False passes the press on to the handler registered before this one, in the end the
    // navigation's; true stops it here.
    if (!open || !userCanClose) return false;
    onOpenChange(false);
    return true;
  });
  // Subscribes once per mount, because handlers run newest first and subscribing again would move
  // this one to the front. The effect event still reads the current `open` and userCanClose.
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => onBackPress());
    return () => subscription.remove();
  }, []);

  // Stays below the hooks, which must run in the same order on every render. Closing removes the
  // sheet and its content at once.
  if (!open) return null;

  // Dragging needs a fitted sheet, userCanClose and no disableDrag; a full-height sheet opens at
  // the first snap point, 100 percent, and cannot be dragged.
  const fitted = !fullScreenOnMobile;
  // disableAnimation wins over the shape; otherwise a fitted sheet gets "moderate" and a
  // full-height one "quick".
  const transition = disableAnimation ? "none" : fitted ? "moderate" : "quick";
  const radius = fitted ? "$3" : 0;
  return (
    <Sheet
      key={modalKey}
      modal
      open
      onOpenChange={onOpenChange}
      snapPoints={fitted ? undefined : [100, 50]}
      snapPointsMode={fitted ? "fit" : "percent"}
      defaultPosition={0}
      disableDrag={!fitted || !userCanClose || disableDrag}
      dismissOnSnapToBottom={fitted}
      dismissOnOverlayPress={fitted && userCanClose}
      moveOnKeyboardChange={fitted}
      transition={transition}
    >
      {fitted ? (
        <Sheet.Overlay testID="modal-overlay" backgroundColor={BACKDROP} opacity={FADE} transition={transition} />
      ) : null}
      <Sheet.Container borderTopLeftRadius={radius} borderTopRightRadius={radius} overflow="hidden">
        <Theme name={theme}>
          <YBox
            testID={modalKey}
            flex={fitted ? undefined : 1}
            minHeight={fitted ? undefined : windowHeight}
            backgroundColor="$background"
            paddingTop={safeAreaInsets.top === false ? 0 : safeArea.top}
            paddingBottom={safeAreaInsets.bottom === false ? 0 : safeArea.bottom}
          >
            <FrameContent title={title} userCanClose={userCanClose} onOpenChange={onOpenChange}>
              {children}
            </FrameContent>
          </YBox>
        </Theme>
      </Sheet.Container>
    </Sheet>
  );
}
