/*
 * Lists a requirement's earlier documents and the newly picked files, and sends the new ones in.
 * The file list belongs to the parent: the upload modal appends to it, the delete icon and
 * finished registrations take entries out, all through `setFiles`. A submission uploads each file
 * to get a key, registers that key with the requirement, and submits the requirement once all
 * files are through. The local state covers just the modal, the running submission and the last
 * error text.
 */
import { useState } from "react";

import { useConfDocsFileUpload } from "@/core/api/upload";
import type { Requirement } from "@/core/api/types";
import { reportException } from "@/core/errors";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Box, Button, HeaderXs, IconWrapper, Paragraph, ScrollBox, XBox, YBox } from "@/ui";
import { Delete } from "@/ui/drawings";

import { displayNameOf, getStateConfig, type PickedFile } from "./confirmationDocuments";
import { SubmitConfirmationDocumentsModal } from "./SubmitConfirmationDocumentsModal";
import { UploadFilesModal } from "./UploadFilesModal";

export type ConfirmationDocumentScreenProps = {
  requirement: Requirement;
  files: PickedFile[];
  /**
   * Takes an updater function, not a list, because uploads finish at different times and each must
   * remove its file from the newest list, not from the one it started with.
   */
  setFiles: (update: (files: PickedFile[]) => PickedFile[]) => void;
  /** After every submission. */
  onSettled: () => void;
  /** After a successful submission. */
  onSuccess: () => void;
};

/**
 * Anything can be thrown, so a value that isn't an `Error` is turned into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The documents of one confirmation-document requirement: those sent earlier, the new ones, and the submission. */
export function ConfirmationDocumentScreen({
  requirement,
  files,
  setFiles,
  onSettled,
  onSuccess,
}: ConfirmationDocumentScreenProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const upload = useConfDocsFileUpload();
  const [submitOpen, setSubmitOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Stays visible during a retry, since it is cleared after a successful submission and not at the
  // start of one.
  const [failure, setFailure] = useState<string | null>(null);
  const documents = requirement.documents ?? [];

  /** Uploads and registers every new file at once; each leaves the list once registered, so a retry sends only the rest. */
  const submit = async (message: string) => {
    // Once a render has seen the flag, a further press ends here. It sits before the `try`, so
    // such a press doesn't reach `onSettled` either.
    if (submitting) return;
    setSubmitting(true);
    try {
      // Rejects on the first failure, which skips the submission below, but the other files'
      // uploads run on and still leave the list when registered. With no files it resolves at once
      // and just the submission is sent.
      await Promise.all(
        files.map(async (file) => {
          // The upload gives back the storage key, which the registration needs as `fileUrl`, so
          // the two calls can't be swapped or run side by side.
          const key = await upload.mutateAsync({ name: file.name ?? "", blob: file.blob });
          await api.verification.createConfirmationDocument(requirement.id, [
            { fileName: file.name ?? "", comment: file.comment, fileUrl: key },
          ]);
          // Compares the entry itself, not its uri, so a second entry with the same uri stays
          // until its own registration is done. Of a, b and c, with b failing, [b] remains for the
          // retry.
          setFiles((current) => current.filter((entry) => entry !== file));
        }),
      );
      // Reached only when all files are registered, so the requirement isn't submitted with some
      // of them missing.
      await api.verification.submitConfirmationDocument(requirement.id, message);
      setFailure(null);
      setSubmitOpen(false);
      onSuccess();
      setFiles(() => []);
    } catch (error) {
      // The modal is left open here, so the user can submit again from it.
      reportException(error);
      setFailure(messageOf(error));
    } finally {
      // Runs after success and failure alike, which enables the modal's buttons again; on success
      // `onSettled` thus follows `onSuccess`.
      setSubmitting(false);
      onSettled();
    }
  };

  return (
    <YBox flex={1}>
      <ScrollBox flex={1}>
        <YBox gap="$2" padding="$screen">
          {requirement.description ? <Paragraph>{requirement.description}</Paragraph> : null}
          {failure ? <Paragraph color="$destructive">{failure}</Paragraph> : null}
          {documents.length > 0 ? (
            <YBox gap="$1.5">
              <HeaderXs>{t("VERIFICATION_HUB.UPLOADED_FILES_TITLE")}</HeaderXs>
              {documents.map((document) => {
                const state = getStateConfig(document.status);
                // A rejected document shows its reason in place of its comment: with the reason
                // "Unreadable" and the comment "March", just "Unreadable" is drawn. A missing
                // reason leaves an empty line and doesn't bring the comment back.
                const rejected = document.status === "REJECTED";
                return (
                  <XBox
                    key={String(document.id)}
                    testID={`uploaded-document-${document.id}`}
                    gap="$1.5"
                    padding="$1.5"
                    borderWidth={1}
                    borderColor="$border"
                    borderRadius="$2"
                    alignItems="center"
                  >
                    <Box
                      width={32}
                      height={32}
                      borderRadius={16}
                      alignItems="center"
                      justifyContent="center"
                      backgroundColor={state.background}
                    >
                      <IconWrapper Icon={state.Icon} color={state.color} size={18} />
                    </Box>
                    <YBox flex={1}>
                      <Paragraph bold numberOfLines={1}>
                        {document.fileName ?? ""}
                      </Paragraph>
                      {rejected ? (
                        <Paragraph type="details" color="$destructive">
                          {document.rejectionReason ?? ""}
                        </Paragraph>
                      ) : document.comment ? (
                        <Paragraph type="details" color="$muted">
                          {document.comment}
                        </Paragraph>
                      ) : null}
                    </YBox>
                  </XBox>
                );
              })}
            </YBox>
          ) : null}
          {files.length > 0 ? (
            <YBox gap="$1.5">
              <HeaderXs>{t("VERIFICATION_HUB.NEW_FILES_TITLE")}</HeaderXs>
              {files.map((file, index) => (
                <XBox
                  key={`${file.uri}-${index}`}
                  gap="$1.5"
                  padding="$1.5"
                  borderWidth={1}
                  borderColor="$border"
                  borderRadius="$2"
                  alignItems="center"
                >
                  <YBox flex={1}>
                    <Paragraph bold numberOfLines={1}>
                      {displayNameOf(file)}
                    </Paragraph>
                    {file.comment ? (
                      <Paragraph type="details" color="$muted">
                        {file.comment}
                      </Paragraph>
                    ) : null}
                  </YBox>
                  <IconWrapper
                    Icon={Delete}
                    size={24}
                    color="$destructive"
                    role="button"
                    altText={displayNameOf(file)}
                    testID={`remove-file-${index}`}
                    onPress={() => setFiles((current) => current.filter((entry) => entry.uri !== file.uri))}
                  />
                </XBox>
              ))}
            </YBox>
          ) : null}
        </YBox>
      </ScrollBox>
      <YBox gap="$1.5" padding="$screen" borderTopWidth={1} borderColor="$border">
        <UploadFilesModal onSuccess={(picked) => setFiles((current) => [...current, ...picked])} />
        <Button label={t("VERIFICATION_HUB.SUBMIT_BUTTON")} onPress={() => setSubmitOpen(true)} />
      </YBox>
      <SubmitConfirmationDocumentsModal
        hasFiles={files.length > 0}
        open={submitOpen}
        onOpenChange={setSubmitOpen}
        loading={submitting}
        onSubmit={(message) => void submit(message)}
        onCancel={() => setSubmitOpen(false)}
      />
    </YBox>
  );
}
