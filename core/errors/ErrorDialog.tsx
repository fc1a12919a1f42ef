import { useCallback, useEffect, useRef } from "react";
import { BackHandler } from "react-native";
import { AlertDialog } from "tamagui/alert-dialog";

import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { XBox } from "@/ui/layout";
import { HeaderL, Paragraph } from "@/ui/typography";

import type { ErrorProps } from "./errorProps";
import type { ErrorAlertAnswer } from "./errorStore";

export type ErrorDialogProps = ErrorProps & {
  onClose: (answer: ErrorAlertAnswer) => void;
  clearErrorOpts: () => void;
};

/** The app-wide error dialog; any close without a button answers "no retry". */
export function ErrorDialog({ title, description, retriable, onClose, clearErrorOpts }: ErrorDialogProps) {
  const t = useTranslate();
  const closed = useRef(false);
  // The answer first, then the store is cleared; the waiting caller resumes after both.
  const close = useCallback(
    (shouldRetry: boolean) => {
      if (closed.current) return;
      closed.current = true;
      onClose({ shouldRetry });
      clearErrorOpts();
    },
    [onClose, clearErrorOpts],
  );

  // The kit's dialog does not listen to the system back button.
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      close(false);
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  return (
    // The kit reports its own close before the pressed button's handler runs: let the button answer first.
    <AlertDialog open onOpenChange={(open) => open || queueMicrotask(() => close(false))}>
      <AlertDialog.Portal zIndex={100001}>
        <AlertDialog.Overlay key="overlay" backgroundColor="rgba(0,0,0,0.4)" />
        <AlertDialog.Content
          key="content"
          backgroundColor="$background"
          borderTopLeftRadius="$2"
          borderBottomRightRadius="$2"
          gap="$2"
          marginHorizontal="$screen"
        >
          <AlertDialog.Title asChild>
            <HeaderL aria-level={2}>{title}</HeaderL>
          </AlertDialog.Title>
          <AlertDialog.Description asChild>
            <Paragraph>{description}</Paragraph>
          </AlertDialog.Description>
          {retriable ? <Paragraph>{t("ERROR_HANDLING.RETRY")}</Paragraph> : null}
          <XBox gap="$2" justifyContent="flex-end">
            <AlertDialog.Cancel asChild>
              <Button
                type="secondary"
                label={retriable ? t("DIALOG.NO") : t("DIALOG.OK")}
                onPress={() => close(false)}
              />
            </AlertDialog.Cancel>
            {retriable ? (
              <AlertDialog.Action asChild>
                <Button label={t("DIALOG.YES")} onPress={() => close(true)} />
              </AlertDialog.Action>
            ) : null}
          </XBox>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog>
  );
}
