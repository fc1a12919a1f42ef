/*
 * Draws the modal as a dialog in the portal: a dimmed overlay and a content box that fade
 * together, with FrameContent supplying the title bar and the close icon. The caller owns `open`;
 * the dialog's gestures and the icon only report through onOpenChange, and both are cut off unless
 * userCanClose is set.
 */
import { Dialog } from "tamagui/dialog";
import { Theme, useThemeName } from "@tamagui/core";

import { FrameContent } from "./FrameContent";
import type { ModalProps } from "./types";

const BACKDROP = "rgba(0,0,0,0.8)";
/**
 * Opacity by phase: it starts from 0 on entering, rests at 1 and returns to 0 on leaving.
 */
const FADE = { default: 1, enter: 0, exit: 0 };

/** The wide web window's modal: a centred dialog drawn through the portal. */
export function DesktopModal({
  open,
  onOpenChange,
  title,
  modalKey,
  userCanClose = false,
  disableAnimation = false,
  minWidth,
  maxWidth = "$desktopModalMaxWidth",
  maxHeight = "$desktopModalMaxHeight",
  children,
}: ModalProps) {
  // Read here, under the opener, and applied again inside the portal, so that tokens such as
  // $background resolve to the opener's colours.
  const theme = useThemeName();
  const transition = disableAnimation ? "none" : "moderate";
  // The content takes no pointer events once `open` is false, so a box that is still fading out
  // cannot be pressed.
  return (
    // Without the caller's handler the kit's own closing gestures do nothing.
    <Dialog modal open={open} onOpenChange={userCanClose ? onOpenChange : undefined}>
      <Dialog.Portal>
        <Theme name={theme}>
          <Dialog.Overlay
            key="overlay"
            testID="modal-overlay"
            backgroundColor={BACKDROP}
            opacity={FADE}
            transition={transition}
            cursor={userCanClose ? "pointer" : undefined}
          />
          <Dialog.Content
            key="content"
            testID={modalKey}
            backgroundColor="$background"
            borderRadius="$3"
            borderWidth={0}
            padding={0}
            paddingVertical="$2"
            width="auto"
            flexShrink={1}
            minWidth={minWidth}
            maxWidth={maxWidth}
            maxHeight={maxHeight}
            margin="$screen"
            opacity={FADE}
            transition={transition}
            pointerEvents={open ? "auto" : "none"}
          >
            <FrameContent title={title} userCanClose={userCanClose} onOpenChange={onOpenChange} inDialog>
              {children}
            </FrameContent>
          </Dialog.Content>
        </Theme>
      </Dialog.Portal>
    </Dialog>
  );
}
