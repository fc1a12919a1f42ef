/*
 * Shows a modal message over a dimmed screen. It holds no open state: the dialog is open for as
 * long as it is rendered, and the button only calls onClose, so the caller has to stop rendering
 * it to make it go away.
 */
import { AlertDialog } from "tamagui/alert-dialog";
import { useThemeName } from "@tamagui/core";

import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { HeaderS, Paragraph } from "@/ui/typography";

export type InfoDialogProps = { title: string; description: string; onClose: () => void };

/** A small dialog, open from the moment it is drawn, with one button that closes it. */
export function InfoDialog({ title, description, onClose }: InfoDialogProps) {
  const t = useTranslate();
  // Read here and set on the content explicitly, so that what the portal draws keeps the theme of
  // the place the dialog was rendered from.
  const theme = useThemeName();
  return (
    <AlertDialog open>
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
          <AlertDialog.Title asChild>
            <HeaderS textAlign="center">{title}</HeaderS>
          </AlertDialog.Title>
          <AlertDialog.Description asChild>
            <Paragraph textAlign="center" color="$muted">
              {description}
            </Paragraph>
          </AlertDialog.Description>
          <Button label={t("DIALOG.OK")} onPress={onClose} />
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog>
  );
}
