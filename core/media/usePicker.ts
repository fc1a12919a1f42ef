import { useState } from "react";

import {
  type CameraPickOptions,
  type DocumentPickOptions,
  type ImagePickOptions,
  launchCamera,
  launchDocuments,
  launchLibrary,
  type PickedFile,
} from "./device";
import { DEFAULT_MAX_FILE_SIZE, MediaFileMimeTypeError, MediaFileSizeError, MediaNoAssetsError } from "./errors";
import { fetchFileFromUri, fileNameOfUri } from "./file";

/** A picked file, read and checked. */
export type MediaAsset = { uri: string; filename: string; mimeType: string; blob: Blob };

export type MediaChecks = {
  /** Largest accepted size in bytes; `DEFAULT_MAX_FILE_SIZE` when not given. */
  maxFileSize?: number;
  /** Accepted MIME types; any type when not given. */
  validMimeTypes?: readonly string[];
  onMutate?: () => void;
  onSuccess?: (assets: MediaAsset[]) => void;
  /** Every failure, typed: `MediaNoAssetsError`, `MediaPermissionError`, `MediaFileSizeError`, `MediaFileMimeTypeError`. */
  onError?: (error: Error) => void;
};

export type MediaRunner = {
  /** Opens the picker; resolves to the checked assets, rejects with the failure that `onError` also got. */
  execute: () => Promise<MediaAsset[]>;
  loading: boolean;
};

async function readAndCheck(
  file: PickedFile,
  { maxFileSize = DEFAULT_MAX_FILE_SIZE, validMimeTypes }: MediaChecks,
): Promise<MediaAsset> {
  const blob = await fetchFileFromUri(file.uri);
  const mimeType = file.mimeType || blob.type;
  if (validMimeTypes && !validMimeTypes.includes(mimeType)) throw new MediaFileMimeTypeError(mimeType, validMimeTypes);
  if (blob.size > maxFileSize) throw new MediaFileSizeError(blob.size, maxFileSize);
  return { uri: file.uri, filename: file.filename || fileNameOfUri(file.uri), mimeType, blob };
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function usePicker<O>(launch: (options: O) => Promise<PickedFile[]>, options: O, checks: MediaChecks): MediaRunner {
  const [loading, setLoading] = useState(false);
  const execute = async () => {
    setLoading(true);
    checks.onMutate?.();
    try {
      const files = await launch(options);
      if (files.length === 0) throw new MediaNoAssetsError();
      const assets = await Promise.all(files.map((file) => readAndCheck(file, checks)));
      checks.onSuccess?.(assets);
      return assets;
    } catch (caught) {
      const error = toError(caught);
      checks.onError?.(error);
      throw error;
    } finally {
      setLoading(false);
    }
  };

  return { execute, loading };
}

/** Takes a photo with the camera, after asking for the camera permission. */
export const useCamera = (options: CameraPickOptions = {}, checks: MediaChecks = {}) =>
  usePicker(launchCamera, options, checks);

/** Picks from the photo library, after asking for the library permission. */
export const useMediaPicker = (options: ImagePickOptions = {}, checks: MediaChecks = {}) =>
  usePicker(launchLibrary, options, checks);

/** Picks files from the file system. */
export const useDocumentPicker = (options: DocumentPickOptions = {}, checks: MediaChecks = {}) =>
  usePicker(launchDocuments, options, checks);
