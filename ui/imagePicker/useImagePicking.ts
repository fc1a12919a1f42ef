import {
  DEFAULT_MAX_FILE_SIZE,
  type MediaAsset,
  MediaFileMimeTypeError,
  type MediaChecks,
  MediaPermissionError,
  type MediaRunner,
  triggerPermissionSettingsAlert,
  useCamera,
  useMediaPicker,
} from "@/core/media";
import { type Translate, useTranslate } from "@/translations";

/** The image types the app accepts, in this order. */
export const IMAGE_PICKER_VALID_MIME_TYPES = ["image/jpeg", "image/png", "image/gif", "image/webp"] as const;

export type ImagePickedHandlers = {
  onImagePicked?: (image: MediaAsset) => void;
  /** Every failure but a refused permission, which raises the settings prompt instead. */
  onImagePickedError: (error: Error) => void;
};

/** The camera and the library with the app's checks; each failure reaches the caller once. */
export function useImagePicking({ onImagePicked, onImagePickedError }: ImagePickedHandlers) {
  const translate = useTranslate();
  const checks: MediaChecks = {
    maxFileSize: DEFAULT_MAX_FILE_SIZE,
    validMimeTypes: IMAGE_PICKER_VALID_MIME_TYPES,
    onError: (error) => {
      if (error instanceof MediaPermissionError) {
        triggerPermissionSettingsAlert({
          title: translate("FILE_PICKER.PERMISSIONS.REQUIRED_TITLE"),
          description: translate("FILE_PICKER.PERMISSIONS.REQUIRED_DESCRIPTION"),
          cancelText: translate("GLOBAL.CANCEL"),
          openSettingsText: translate("FILE_PICKER.PERMISSIONS.OPEN_SETTINGS"),
        });
      } else {
        onImagePickedError(error);
      }
    },
  };
  const camera = useCamera({ mediaTypes: "images", quality: 1, cameraType: "back" }, checks);
  const library = useMediaPicker({ mediaTypes: "images", quality: 1 }, checks);

  const pick = async (runner: MediaRunner) => {
    let images: MediaAsset[];
    try {
      images = await runner.execute();
    } catch {
      // already handed to `onError`
      return;
    }
    if (images[0]) onImagePicked?.(images[0]);
    else onImagePickedError(new Error("No image picked"));
  };

  return {
    takePhoto: () => pick(camera),
    chooseImage: () => pick(library),
    running: camera.loading || library.loading,
  };
}

/** The text telling why a picture could not be picked: the accepted types for a refused type, else the generic one. */
export function imagePickErrorText(error: Error, t: Translate): string {
  if (!(error instanceof MediaFileMimeTypeError)) return t("FILE_PICKER.ERRORS.GENERIC_ERROR");
  return t("FILE_PICKER.ERRORS.INVALID_MIME_TYPE", {
    mimeType: error.getFileType(),
    validMimeTypes: new MediaFileMimeTypeError("", IMAGE_PICKER_VALID_MIME_TYPES).toHumanReadableFileMimeType(),
  });
}
