import type { ReactNode } from "react";
import { Dialog } from "tamagui/dialog";

import { useTranslate } from "@/translations";

import { Close } from "../drawings";
import { IconWrapper } from "../IconWrapper";
import { XBox, YBox } from "../layout";
import { HeaderS } from "../typography";

const CLOSE_ICON = 24;
const SCREEN = 16;

export type FrameContentProps = {
  title?: string;
  userCanClose?: boolean;
  onOpenChange: (open: boolean) => void;
  inDialog?: boolean;
  children?: ReactNode;
};

/** The title bar of every modal, with the close icon when the user may close it, over the content. */
export function FrameContent({
  title,
  userCanClose = false,
  onOpenChange,
  inDialog = false,
  children,
}: FrameContentProps) {
  const t = useTranslate();
  const heading = (
    <HeaderS aria-level={2} textAlign="center">
      {title}
    </HeaderS>
  );
  return (
    // Grows to fill a sized frame and keeps its content height in a fitted one.
    <YBox flexGrow={1} backgroundColor="$background" gap="$2">
      <XBox justifyContent="center" paddingHorizontal={userCanClose ? 2 * SCREEN + CLOSE_ICON : "$screen"}>
        {inDialog ? <Dialog.Title asChild>{heading}</Dialog.Title> : heading}
        {userCanClose ? (
          <IconWrapper
            Icon={Close}
            size={CLOSE_ICON}
            position="absolute"
            right="$2"
            top="$0.5"
            hitSlop={40}
            opacity={{ default: 1, press: 0.7 }}
            altText={t("GENERICERROR.CLOSEBUTTON")}
            onPress={() => onOpenChange(false)}
          />
        ) : null}
      </XBox>
      {children}
    </YBox>
  );
}
