/*
 * Collects files from the camera, the photo library or the document picker, adds one comment and
 * hands them to the caller. The three pickers share one set of limits and callbacks, so a pick
 * ends either in the `picked` list or in the `error` line. An empty list shows the picker buttons
 * and a filled one the comment field, so the first successful pick moves the form on. The modal
 * mounts the form only while it is open, so closing it drops whatever was not handed over.
 */
import { useState } from "react";

import {
  DEFAULT_MAX_FILE_SIZE,
  type MediaAsset,
  MediaFileMimeTypeError,
  MediaFileSizeError,
  MediaNoAssetsError,
  MediaPermissionError,
  toHumanReadableFileSize,
  triggerPermissionSettingsAlert,
  useCamera,
  useDocumentPicker,
  useMediaPicker,
} from "@/core/media";
import { type Translate, useTranslate } from "@/translations";
import { Button, Modal, Paragraph, YBox } from "@/ui";
import { Input } from "@/ui/form";

import { DOCUMENT_TYPES, IMAGE_TYPES, type PickedFile, pickedFileOf } from "./confirmationDocuments";

/** What the user is told of a failed pick; none when nothing is to be said. */
export function pickingErrorOf(error: Error, t: Translate): string | null {
  // A pick that brought no assets is no failure to the user; the null leaves the error line
  // undrawn.
  if (error instanceof MediaNoAssetsError) return null;
  if (error instanceof MediaPermissionError) {
    // The alert is a side effect, so this function is to be called once per failure, from a
    // callback and not while rendering.
    triggerPermissionSettingsAlert({
      title: t("FILE_PICKER.PERMISSIONS.REQUIRED_TITLE"),
      description: t("FILE_PICKER.PERMISSIONS.REQUIRED_DESCRIPTION"),
      cancelText: t("GLOBAL.CANCEL"),
      openSettingsText: t("FILE_PICKER.PERMISSIONS.OPEN_SETTINGS"),
    });
    // The alert has already told the user, so nothing is added in the modal.
    return null;
  }
  // The limit named here is the constant that `checks` gives the pickers; a change to one must
  // reach the other, or the message names the wrong size.
  if (error instanceof MediaFileSizeError) {
    return t("FILE_PICKER.ERRORS.FILE_TOO_LARGE", { maxFileSize: toHumanReadableFileSize(DEFAULT_MAX_FILE_SIZE) });
  }
  if (error instanceof MediaFileMimeTypeError) {
    // The refused type and the accepted ones come from the error itself, so the text fits the
    // picker that raised it: images for two of them, PDF as well for the third.
    return t("FILE_PICKER.ERRORS.INVALID_MIME_TYPE", {
      mimeType: error.getFileType(),
      validMimeTypes: error.toHumanReadableFileMimeType(),
    });
  }
  return t("FILE_PICKER.ERRORS.GENERIC_ERROR");
}

export type UploadFilesUIProps = { onSuccess: (files: PickedFile[]) => void; onCancel: () => void };

/** The three pickers, then the picked files' comment. */
export function UploadFilesUI({ onSuccess, onCancel }: UploadFilesUIProps) {
  const t = useTranslate();
  const [picked, setPicked] = useState<PickedFile[]>([]);
  // Kept apart from the files until Add is pressed, which copies this one text onto each of them,
  // over the empty comment that `pickedFileOf` gave.
  const [comment, setComment] = useState("");
  const [error, setError] = useState<string | null>(null);

  // Options common to the three pickers; the accepted types are the one difference between calls.
  const checks = (validMimeTypes: readonly string[]) => ({
    maxFileSize: DEFAULT_MAX_FILE_SIZE,
    validMimeTypes,
    // A new attempt starts without the message of the last one.
    onMutate: () => setError(null),
    // The update builds on the list as it is when the assets arrive, not as it was when the picker
    // opened.
    onSuccess: (assets: MediaAsset[]) => setPicked((files) => [...files, ...assets.map(pickedFileOf)]),
    onError: (failure: Error) => setError(pickingErrorOf(failure, t)),
  });
  const camera = useCamera({ mediaTypes: "images", quality: 0.8 }, checks(IMAGE_TYPES));
  const library = useMediaPicker(
    { mediaTypes: "images", allowsMultipleSelection: true, quality: 0.8 },
    checks(IMAGE_TYPES),
  );
  // Images can be chosen here too, since `DOCUMENT_TYPES` is PDF plus `IMAGE_TYPES`.
  const documents = useDocumentPicker({ multiple: true, copyToCacheDirectory: true }, checks(DOCUMENT_TYPES));
  // the failure has reached `onError`
  const run = (picker: { execute: () => Promise<unknown> }) => () => void picker.execute().catch(() => undefined);

  return (
    <YBox gap="$2">
      <Paragraph type="small" textAlign="center">
        {t("VERIFICATION_HUB.FILE_UPLOAD.MAX_FILE_SIZE")}
      </Paragraph>
      {error ? (
        <Paragraph textAlign="center" color="$destructive">
          {error}
        </Paragraph>
      ) : null}
      {picked.length === 0 ? (
        <>
          <Button
            type="secondary"
            label={t("VERIFICATION_HUB.FILE_UPLOAD.TAKE_PHOTO_BUTTON")}
            loading={camera.loading}
            disabled={camera.loading}
            onPress={run(camera)}
          />
          <Button
            type="secondary"
            label={t("VERIFICATION_HUB.FILE_UPLOAD.SELECT_FROM_GALLERY_BUTTON")}
            loading={library.loading}
            disabled={library.loading}
            onPress={run(library)}
          />
          <Button
            type="secondary"
            label={t("VERIFICATION_HUB.FILE_UPLOAD.SELECT_FILE_BUTTON")}
            loading={documents.loading}
            disabled={documents.loading}
            onPress={run(documents)}
          />
        </>
      ) : (
        <>
          <Input
            name="comment"
            value={comment}
            onChange={setComment}
            placeholder={t("VERIFICATION_HUB.FILE_UPLOAD.ADD_COMMENT_PLACEHOLDER")}
          />
          <Button label="Add" onPress={() => onSuccess(picked.map((file) => ({ ...file, comment })))} />
        </>
      )}
      <Button type="outline" label="Cancel" onPress={onCancel} />
    </YBox>
  );
}

/** The add-files button and its modal, which only its own buttons close. */
export function UploadFilesModal({ onSuccess }: { onSuccess: (files: PickedFile[]) => void }) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        type="secondary"
        label={t("VERIFICATION_HUB.FILE_UPLOAD.ADD_FILES_BUTTON")}
        onPress={() => setOpen(true)}
      />
      <Modal
        modalKey="upload_files"
        open={open}
        onOpenChange={setOpen}
        userCanClose={false}
        title={t("VERIFICATION_HUB.FILE_UPLOAD.TITLE")}
      >
        {open ? (
          <UploadFilesUI
            onSuccess={(files) => {
              onSuccess(files);
              // Closing unmounts the form, so the next opening starts with no files, no comment
              // and no error.
              setOpen(false);
            }}
            onCancel={() => setOpen(false)}
          />
        ) : null}
      </Modal>
    </>
  );
}
