import type { ReactNode } from "react";

import type { BoxProps } from "../layout";

export type ModalProps = {
  open: boolean;
  /** Called with false when the user closes the modal; the caller owns `open`. */
  onOpenChange: (open: boolean) => void;
  title?: string;
  /** Identity of the phone sheet, such as "login_modal". */
  modalKey?: string;
  userCanClose?: boolean;
  /** Phone only: a full-height sheet instead of one fitted to its content. */
  fullScreenOnMobile?: boolean;
  disableDrag?: boolean;
  /** Phone only: a side set to false gets no safe-area padding. */
  safeAreaInsets?: { top?: boolean; bottom?: boolean };
  disableAnimation?: boolean;
  minWidth?: BoxProps["minWidth"];
  maxWidth?: BoxProps["maxWidth"];
  maxHeight?: BoxProps["maxHeight"];
  children?: ReactNode;
};
