/*
 * Runs the picker hooks down to the Expo calls and checks the helpers for file sizes and names.
 * The Expo pickers and the reading of local files are mocked, while the type and size checks, the
 * callbacks and the error classes are real. Before each test the permissions are granted and any
 * file reads as a PNG of 1000 bytes; a test then changes the step it is about.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";

import {
  DEFAULT_MAX_FILE_SIZE,
  MediaFileMimeTypeError,
  MediaFileSizeError,
  MediaNoAssetsError,
  MediaPermissionError,
  toHumanReadableFileSize,
  useCamera,
  useDocumentPicker,
  useMediaPicker,
} from ".";
import { fetchFileFromUri, fileNameOfUri } from "./file";

// CameraType needs real values because launchCamera reads them to choose the camera.
jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back", front: "front" },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));
// Replaces just the reading of the file; fileNameOfUri stays real, since the fallback name and the
// table at the end depend on it.
jest.mock("./file", () => ({ ...jest.requireActual("./file"), fetchFileFromUri: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);
const readFile = jest.mocked(fetchFileFromUri);

/**
 * Size and type are the only blob fields the checks read, so a plain object can claim to be 50 MB
 * without allocating it.
 */
const blob = (size: number, type = "") => ({ size, type }) as Blob;
/**
 * Width and height are filler for the asset type. Called without arguments, it gives a picker that
 * was not cancelled but returned no asset.
 */
const picked = (...assets: Partial<ImagePicker.ImagePickerAsset>[]) =>
  ({ canceled: false, assets: assets.map((a) => ({ width: 1, height: 1, ...a })) }) as ImagePicker.ImagePickerResult;
const IMAGES = ["image/jpeg", "image/png"];

beforeEach(() => {
  // Unlike a clear, a reset also removes the mocked answers, so the defaults have to be set after
  // it.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.MediaLibraryPermissionResponse);
  readFile.mockResolvedValue(blob(1000, "image/png"));
});

function renderLibrary() {
  const handlers = { onMutate: jest.fn(), onSuccess: jest.fn(), onError: jest.fn() };
  const hook = renderHook(() =>
    useMediaPicker({ mediaTypes: "images", quality: 1 }, { validMimeTypes: IMAGES, ...handlers }),
  );
  // Gives back either the assets or the error as a value. A rejection leaving act would end the
  // test before the handlers and the loading flag could be checked.
  const run = async () => {
    let outcome: { assets?: unknown; error?: unknown } = {};
    await act(async () => {
      outcome = await hook.result.current.execute().then(
        (assets) => ({ assets }),
        (error: unknown) => ({ error }),
      );
    });
    return outcome;
  };
  return { hook, handlers, run };
}

describe("media picker", () => {
  it("reads the picked image and reports it, with the running flag up only while it runs", async () => {
    // The picker stays open until `finish` is called, which makes the moment with loading true
    // observable.
    let finish: (result: ImagePicker.ImagePickerResult) => void = () => undefined;
    picker.launchImageLibraryAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { hook, handlers } = renderLibrary();

    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Stored without awaiting it: the picker has not answered yet, so an await here would never
      // end.
      pending = hook.result.current.execute();
    });
    expect(hook.result.current.loading).toBe(true);
    expect(handlers.onMutate).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: "images", quality: 1 });

    await act(async () => {
      finish(picked({ uri: "file:///cache/a.png", fileName: "a.png", mimeType: "image/png" }));
      await pending;
    });
    const asset = {
      uri: "file:///cache/a.png",
      filename: "a.png",
      mimeType: "image/png",
      blob: blob(1000, "image/png"),
    };
    await expect(pending).resolves.toEqual([asset]);
    expect(handlers.onSuccess).toHaveBeenCalledWith([asset]);
    expect(handlers.onError).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
    expect(readFile).toHaveBeenCalledWith("file:///cache/a.png");
  });

  it("falls back to the file's own type and the address's last segment", async () => {
    // Neither name nor type comes with this asset. The name is decoded from the address,
    // "photo%20one.jpg" giving "photo one.jpg", and the type check uses the blob's image/jpeg.
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: "file:///cache/photo%20one.jpg" }));
    readFile.mockResolvedValue(blob(10, "image/jpeg"));
    const { run } = renderLibrary();
    expect(await run()).toEqual({
      assets: [
        {
          uri: "file:///cache/photo%20one.jpg",
          filename: "photo one.jpg",
          mimeType: "image/jpeg",
          blob: blob(10, "image/jpeg"),
        },
      ],
    });
  });

  // Each case is arranged by a function called inside the test. Answers set while the table is
  // built would be wiped by the reset in beforeEach.
  it.each([
    [
      "a cancelled picker",
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      MediaNoAssetsError,
    ],
    [
      "a picker that returns no asset",
      () => picker.launchImageLibraryAsync.mockResolvedValue(picked()),
      MediaNoAssetsError,
    ],
    [
      "a refused permission",
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.MediaLibraryPermissionResponse),
      MediaPermissionError,
    ],
    [
      "a file of another type",
      () => picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: "file:///a.heic", mimeType: "image/heic" })),
      MediaFileMimeTypeError,
    ],
    [
      "a file above the limit",
      () => {
        picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: "file:///a.png", mimeType: "image/png" }));
        // One byte above the limit; a file of exactly the limit is accepted, as the check asks for
        // strictly larger.
        readFile.mockResolvedValue(blob(DEFAULT_MAX_FILE_SIZE + 1, "image/png"));
      },
      MediaFileSizeError,
    ],
    [
      "a file that cannot be read",
      () => {
        picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: "file:///a.png", mimeType: "image/png" }));
        // Rejects with a string on purpose: the hook wraps anything that is not an Error, so
        // onError and the caller still receive one.
        readFile.mockRejectedValue("gone");
      },
      Error,
    ],
  ])("reports %s once to onError and rejects with the same error", async (_case, arrange, kind) => {
    arrange();
    const { run, handlers, hook } = renderLibrary();
    const { error } = await run();
    expect(error).toBeInstanceOf(kind);
    // Exactly once, although the failure passes through onError and is then thrown again to the
    // caller.
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledWith(error);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
  });

  it("opens no library without the permission", async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.MediaLibraryPermissionResponse);
    // The refusal comes back as a value from run, so it needs no handling here.
    await renderLibrary().run();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it("tells what was refused in readable words", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: "file:///a.heic", mimeType: "image/heic" }));
    const { error } = await renderLibrary().run();
    expect((error as MediaFileMimeTypeError).getFileType()).toBe("image/heic");
    // Lists the accepted types, not the refused one.
    expect((error as MediaFileMimeTypeError).toHumanReadableFileMimeType()).toBe("JPEG, PNG");
    // The text names the limit and not the file's size: 60,000,000 bytes would read "57.2 MB".
    expect(new MediaFileSizeError(60_000_000, DEFAULT_MAX_FILE_SIZE).toHumanReadableFileSize()).toBe("50 MB");
  });

  it("takes a photo with the back camera after asking for the camera", async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({ uri: "file:///c.jpg", mimeType: "image/jpeg" }));
    // Without checks any type passes and the default size limit applies.
    const { result } = renderHook(() => useCamera({ mediaTypes: "images", cameraType: "back" }));
    await act(() => result.current.execute());
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: "images", cameraType: "back" });
  });

  it("picks documents by name and type", async () => {
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///d/x", name: "invoice.pdf", mimeType: "application/pdf", lastModified: 0 }],
    });
    const { result } = renderHook(() => useDocumentPicker({ multiple: true }, { validMimeTypes: ["application/pdf"] }));
    let assets: unknown;
    await act(async () => {
      assets = await result.current.execute();
    });
    // The picker's type wins over the blob's: the blob says image/png, yet the file passes as
    // application/pdf. The blob's type counts only when the picker gives none.
    expect(assets).toEqual([
      { uri: "file:///d/x", filename: "invoice.pdf", mimeType: "application/pdf", blob: blob(1000, "image/png") },
    ]);
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({ multiple: true });
  });
});

describe("toHumanReadableFileSize", () => {
  // Units step by 1024, so 1536 / 1024 gives "1.5 KB". A trailing zero is dropped, which makes it
  // "50 MB" and not "50.0 MB".
  it.each([
    [900, "900 B"],
    [1536, "1.5 KB"],
    [DEFAULT_MAX_FILE_SIZE, "50 MB"],
    [3 * 1024 ** 3, "3 GB"],
  ])("%d bytes read %s", (bytes, text) => expect(toHumanReadableFileSize(bytes)).toBe(text));
});

describe("fileNameOfUri", () => {
  // Query and fragment are cut off before decoding, so the "%3F" in a name survives as a question
  // mark. "100%.png" is no valid escape and is kept as it stands, and backslashes separate
  // segments just as slashes do.
  it.each([
    ["file:///cache/photo%20one.jpg", "photo one.jpg"],
    ["file:///cache/a.png?width=10#top", "a.png"],
    ["file:///cache/what%3F.png", "what?.png"],
    ["C:\\Users\\me\\b.gif", "b.gif"],
    ["file:///cache/100%.png", "100%.png"],
    ["blob:http://localhost/3f2a", "3f2a"],
  ])("%s is named %s", (uri, name) => expect(fileNameOfUri(uri)).toBe(name));
});
