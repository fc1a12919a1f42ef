export type { CameraPickOptions, DocumentPickOptions, ImagePickOptions } from "./device";
export {
  DEFAULT_MAX_FILE_SIZE,
  MediaFileMimeTypeError,
  MediaFileSizeError,
  MediaNoAssetsError,
  MediaPermissionError,
  toHumanReadableFileMimeTypes,
  toHumanReadableFileSize,
} from "./errors";
export { fetchFileFromUri, fileNameOfUri } from "./file";
export { triggerPermissionSettingsAlert } from "./settingsAlert";
export type { PermissionSettingsAlert } from "./settingsAlert";
export { useCamera, useDocumentPicker, useMediaPicker } from "./usePicker";
export type { MediaAsset, MediaChecks, MediaRunner } from "./usePicker";
