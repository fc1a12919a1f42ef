/*
 * Opens the Expo pickers for camera, photo library and documents, and brings their different
 * results to one list of picked files. Camera and library ask for their permission first and throw
 * when it is refused. Cancelling is no error at this level: it gives an empty list, which
 * usePicker turns into MediaNoAssetsError.
 */
import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";

import { MediaPermissionError } from "./errors";

// Both Expo pickers serve the web build themselves (a file input, permissions always granted).

export type ImagePickOptions = {
  mediaTypes?: "images" | "videos" | ("images" | "videos")[];
  /**
   * From 0 to 1, where 1 means the least compression.
   */
  quality?: number;
  allowsMultipleSelection?: boolean;
  selectionLimit?: number;
};
export type CameraPickOptions = ImagePickOptions & { cameraType?: "back" | "front" };
export type DocumentPickOptions = { type?: string | string[]; multiple?: boolean; copyToCacheDirectory?: boolean };

/** What a picker hands back before the file is read; undefined fields are unknown. */
export type PickedFile = { uri: string; filename?: string; mimeType?: string };

/**
 * The picker may give null for an unknown file name; it becomes undefined, as PickedFile expects.
 */
function imageFiles(result: ImagePicker.ImagePickerResult): PickedFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    filename: asset.fileName ?? undefined,
    mimeType: asset.mimeType,
  }));
}

export async function launchCamera({ cameraType, ...options }: CameraPickOptions): Promise<PickedFile[]> {
  const { granted } = await ImagePicker.requestCameraPermissionsAsync();
  if (!granted) throw new MediaPermissionError("camera");
  // Anything but "front", a missing value included, selects the back camera.
  const camera = cameraType === "front" ? ImagePicker.CameraType.front : ImagePicker.CameraType.back;
  return imageFiles(await ImagePicker.launchCameraAsync({ ...options, cameraType: camera }));
}

export async function launchLibrary(options: ImagePickOptions): Promise<PickedFile[]> {
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!granted) throw new MediaPermissionError("library");
  return imageFiles(await ImagePicker.launchImageLibraryAsync(options));
}

/**
 * No permission request comes first: choosing a document in the system picker is what grants
 * access to it.
 */
export async function launchDocuments(options: DocumentPickOptions): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync(options);
  if (result.canceled) return [];
  return result.assets.map((asset) => ({ uri: asset.uri, filename: asset.name, mimeType: asset.mimeType }));
}
