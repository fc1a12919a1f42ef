/*
 * Shows an alert as a dialog in the page, with the dismiss button first and the caller's actions
 * after it. The dialog is open while `show` is true and the current request is unanswered.
 * Pressing any button answers it, and a change of `show` from false to true starts a new request.
 */
import { useState } from "react";
import { AlertDialog } from "tamagui/alert-dialog";
import { useThemeName } from "@tamagui/core";

import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { XBox } from "@/ui/layout";
import { HeaderXs, Paragraph } from "@/ui/typography";

import type { AlertProps } from "./types";

export type { AlertAction, AlertProps } from "./types";

/** The web's stand-in for the device alert: the kit's alert dialog, open from `show` until a button is pressed. */
export function Alert({ show, title, description, dismissLabel, onDismiss, actions = [] }: AlertProps) {
  const t = useTranslate();
  // Read here and handed to the content, which is drawn through a portal.
  const theme = useThemeName();
  // The request being answered; a new one starts when `show` turns true again.
  const [answered, setAnswered] = useState(false);
  // Starts equal to show, so an alert mounted with show already true opens at once.
  const [lastShow, setLastShow] = useState(show);
  // Setting state during render makes React render again before painting, so an old answer never
  // hides a new request. The comparison stops this from looping.
  if (show !== lastShow) {
    setLastShow(show);
    if (show) setAnswered(false);
  }
  // Marks the request answered before calling the handler, so the dialog closes even if the caller
  // leaves show true.
  const answer = (onPress?: () => void) => () => {
    setAnswered(true);
    onPress?.();
  };
  // The order matters: the button at index 0 gets the secondary style, the others the primary one.
  const buttons = [{ text: dismissLabel ?? t("DIALOG.OK"), onPress: onDismiss }, ...actions];

  return (
    <AlertDialog open={show && !answered}>
      <AlertDialog.Portal>
        <AlertDialog.Overlay key="overlay" backgroundColor="rgba(0,0,0,0.5)" />
        <AlertDialog.Content
          key="content"
          theme={theme}
          backgroundColor="$background"
          borderRadius="$3"
          padding="$3"
          gap="$2"
          maxWidth={420}
          margin="$screen"
        >
          {title ? (
            <AlertDialog.Title asChild>
              <HeaderXs>{title}</HeaderXs>
            </AlertDialog.Title>
          ) : null}
          {description ? (
            <AlertDialog.Description asChild>
              <Paragraph>{description}</Paragraph>
            </AlertDialog.Description>
          ) : null}
          <XBox gap="$1" justifyContent="flex-end" flexWrap="wrap">
            {buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                type={index === 0 ? "secondary" : "primary"}
                size="small"
                fitContent
                label={button.text}
                onPress={answer(button.onPress)}
              />
            ))}
          </XBox>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog>
  );
}
