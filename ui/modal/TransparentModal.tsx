/*
 * Shows the caller's content in a portal dialog that adds no background, border or padding of its
 * own. The appearance override sits inside the portal, around both overlay and content, so
 * `$backdrop` resolves in the dark appearance too.
 */
import type { ReactNode } from "react";
import { Dialog } from "tamagui/dialog";

import { Appearance } from "@/core/enums";

import { AppAppearance } from "../AppAppearance";

export type TransparentModalProps = { open: boolean; onOpenChange: (open: boolean) => void; children?: ReactNode };

/** A bare dialog whose content is drawn in the brand's dark appearance. */
export function TransparentModal({ open, onOpenChange, children }: TransparentModalProps) {
  // There is no close icon: closing comes from the dialog's own gestures or the caller's content.
  return (
    <Dialog modal open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <AppAppearance overrideAppearance={Appearance.DARK}>
          <Dialog.Overlay key="overlay" backgroundColor="$backdrop" />
          <Dialog.Content key="content" backgroundColor="transparent" borderRadius={0} borderWidth={0} padding={0}>
            {children}
          </Dialog.Content>
        </AppAppearance>
      </Dialog.Portal>
    </Dialog>
  );
}
