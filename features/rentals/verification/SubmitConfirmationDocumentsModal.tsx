/*
 * Shows a modal that asks for a message before documents are submitted and hands the text to
 * onSubmit. The text lives in an inner body that is mounted only while open is true, so closing
 * discards it and each opening starts empty. The parent owns the open and loading states and must
 * change open itself for the modal to close.
 */
import { useState } from "react";

import { useTranslate } from "@/translations";
import { Button, Modal, Paragraph, YBox } from "@/ui";
import { Input } from "@/ui/form";

export type SubmitConfirmationDocumentsModalProps = {
  /**
   * False adds a warning above the field but leaves the submit button usable.
   */
  hasFiles: boolean;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Locks the field and both buttons while the submission runs.
   */
  loading: boolean;
  /**
   * Gets the text as typed, which may be empty.
   */
  onSubmit: (message: string) => void;
  onCancel: () => void;
};

function SubmitConfirmationDocuments({
  hasFiles,
  loading,
  onSubmit,
  onCancel,
}: Omit<SubmitConfirmationDocumentsModalProps, "open" | "onOpenChange">) {
  const t = useTranslate();
  const [message, setMessage] = useState("");
  return (
    <YBox gap="$2">
      {hasFiles ? null : (
        <Paragraph textAlign="center" color="$destructive">
          {t("VERIFICATION_HUB.NO_FILES_MESSAGE")}
        </Paragraph>
      )}
      <Input
        name="message"
        multiline
        numberOfLines={3}
        value={message}
        onChange={setMessage}
        disabled={loading}
        placeholder={t("VERIFICATION_HUB.SUBMIT_CONFIRMATION_DOCUMENTS_MODAL.ADDITIONAL_INFO_PLACEHOLDER")}
      />
      <Button
        label={t("VERIFICATION_HUB.SUBMIT_BUTTON")}
        loading={loading}
        disabled={loading}
        onPress={() => onSubmit(message)}
      />
      <Button type="secondary" label={t("VERIFICATION_HUB.CANCEL_BUTTON")} disabled={loading} onPress={onCancel} />
    </YBox>
  );
}

/** Asks for the submission's message; only its own buttons and a successful submission close it. */
export function SubmitConfirmationDocumentsModal({
  open,
  onOpenChange,
  ...body
}: SubmitConfirmationDocumentsModalProps) {
  const t = useTranslate();
  return (
    <Modal
      modalKey="submit_confirmation_documents"
      open={open}
      onOpenChange={onOpenChange}
      userCanClose={false}
      title={t("VERIFICATION_HUB.SUBMIT_CONFIRMATION_DOCUMENTS_MODAL.TITLE")}
    >
      {open ? <SubmitConfirmationDocuments {...body} /> : null}
    </Modal>
  );
}
