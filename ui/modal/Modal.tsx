import { useMedia } from "@tamagui/core";

import { DesktopModal } from "./DesktopModal";
import { MobileModal } from "./MobileModal";
import type { ModalProps } from "./types";

/** The app's one modal surface: a sheet on the phone, a dialog on a wide web window. */
export function Modal(props: ModalProps) {
  const { mobile } = useMedia();
  return mobile ? <MobileModal {...props} /> : <DesktopModal {...props} />;
}
