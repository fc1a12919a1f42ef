/*
 * Drives the picture grid through presses and checks both what it hands to its form and what it
 * then shows. The device pickers, the file reader and the alert are faked, while the slot picking
 * logic runs for real, in its phone or browser variant according to a flag. A typical test sets
 * the picker's answer, renders the grid under a small stateful form, presses a slot, makes a
 * choice in the modal and reads the recorded changes. Defaults are set again before each test, so
 * a test arranges only what differs.
 */
import { act, fireEvent, screen, userEvent, within } from "@testing-library/react-native";
import * as ExpoImagePicker from "expo-image-picker";
import { Image as ExpoImage } from "expo-image";
import { useState } from "react";
import { Alert, StyleSheet } from "react-native";

import type { ProductImageEntry } from "@/core/api";
import { DEFAULT_MAX_FILE_SIZE, MediaFileMimeTypeError, MediaFileSizeError } from "@/core/media";
import { fetchFileFromUri } from "@/core/media/file";
import { renderWithHosts } from "@/testing/hosts";
import { colors } from "@/ui";

import { ImageUploader } from "./ImageUploader";

// The device's pickers and file reader, faked where the app meets them.
jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back", front: "front" },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Only the reader is replaced; the module's other exports stay real for the code that uses them.
jest.mock("@/core/media/file", () => ({ ...jest.requireActual("@/core/media/file"), fetchFileFromUri: jest.fn() }));
// The browser's slot picking beside the phone's, chosen per test.
let mockBrowser = false;
// Jest hoists this call above the imports and lets the factory refer to an outer variable only if
// its name starts with `mock`. The flag is read when the hook is called, not when the factory
// runs, so a test can switch variants after the import. Being a plain function, the wrapper also
// survives the mock reset.
jest.mock("./useSlotPicking", () => {
  const phone = jest.requireActual("./useSlotPicking");
  const browser = jest.requireActual("./useSlotPicking.web");
  return { useSlotPicking: (handlers: unknown) => (mockBrowser ? browser : phone).useSlotPicking(handlers) };
});
const picker = jest.mocked(ExpoImagePicker);
const readFile = jest.mocked(fetchFileFromUri);

const granted = { granted: true } as ExpoImagePicker.CameraPermissionResponse;
/**
 * The file name is the last part of the uri, which is where the expected `filename` values come
 * from. The cast covers the asset fields left out.
 */
const pickedFile = (uri: string, mimeType = "image/png") =>
  ({
    canceled: false,
    assets: [{ uri, mimeType, fileName: uri.split("/").pop(), width: 4, height: 3 }],
  }) as ExpoImagePicker.ImagePickerResult;
const stored = (id: number, displayOrder: number): ProductImageEntry => ({
  id,
  data: { uri: `https://cdn.test/${id}.jpg`, filename: `${id}.jpg` },
  displayOrder,
});

let alert: jest.SpyInstance;
// `resetAllMocks` clears implementations as well as recorded calls, so the permissions, the
// readable file and the silent alert have to be set up again after it.
beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  readFile.mockResolvedValue({ size: 2000, type: "image/png" } as Blob);
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

/** The grid under a form that keeps what it hands on. */
function renderGrid({
  images = [],
  disabled = false,
  error,
}: { images?: ProductImageEntry[]; disabled?: boolean; error?: string } = {}) {
  const changes: ProductImageEntry[][] = [];
  const onImagePickedError = jest.fn();
  // Feeding each change back as the new value lets a test press on after a change, as the
  // replace-then-remove one does. `changes` keeps every list handed on, in order.
  function Form() {
    const [value, setValue] = useState(images);
    return (
      <ImageUploader
        value={value}
        disabled={disabled}
        error={error}
        onChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
        onImagePickedError={onImagePickedError}
      />
    );
  }
  renderWithHosts(<Form />);
  // A test render measures nothing, so each slot is told its size by hand. The first test expects
  // the same 160 by 120 on the picture.
  for (const slot of screen.getAllByTestId("picture-slot")) {
    fireEvent(slot, "layout", { nativeEvent: { layout: { width: 160, height: 120 } } });
  }
  return { changes, onImagePickedError };
}

/**
 * A string name must match in full, so `Pictures 1` does not also find `Delete (Pictures 1)`.
 */
const slot = (n: number) => screen.getByRole("button", { name: `Pictures ${n}` });
const removeControl = (n: number) => screen.queryByRole("button", { name: `Delete (Pictures ${n})` });
const shownPictures = () => screen.UNSAFE_queryAllByType(ExpoImage).map((image) => image.props.source as string);
const choose = async (label: "Take a photo" | "Choose from library") => {
  // Works only once a slot press has opened the modal. The empty `act` afterwards lets the pending
  // promises of permission, picker and file reading settle before anything is checked.
  await userEvent.press(screen.getByRole("button", { name: label }));
  await act(async () => {});
};

describe("ImageUploader", () => {
  it("shows the pictures in the first slots and an add sign in the others, each picture removable", () => {
    renderGrid({ images: [stored(1, 0), stored(2, 1)] });
    expect(screen.getAllByTestId("picture-slot")).toHaveLength(8);
    expect(shownPictures()).toEqual(["https://cdn.test/1.jpg", "https://cdn.test/2.jpg"]);
    const [picture] = screen.UNSAFE_getAllByType(ExpoImage);
    expect(picture.props.contentFit).toBe("cover");
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 160, height: 120 });
    expect(removeControl(2)).toBeOnTheScreen();
    expect(removeControl(3)).toBeNull();
  });

  // The table holds the mock functions themselves, which keep their identity when reset, so they
  // can be named before any test runs. Only the camera gets a `cameraType`.
  it.each([
    ["Take a photo", picker.launchCameraAsync, { mediaTypes: "images", quality: 1, cameraType: "back" }],
    ["Choose from library", picker.launchImageLibraryAsync, { mediaTypes: "images", quality: 1 }],
  ] as const)("%s into an empty slot behind two pictures lands right after them", async (label, launch, options) => {
    jest.mocked(launch).mockResolvedValue(pickedFile("file:///cache/new.png"));
    const { changes } = renderGrid({ images: [stored(1, 0), stored(2, 1)] });

    // Slot 6 is pressed, but with two pictures present the new one takes index 2 and so appears in
    // slot 3, leaving no gap.
    await userEvent.press(slot(6));
    expect(screen.getByRole("heading", { name: "Pictures" })).toBeOnTheScreen();
    await choose(label);

    expect(screen.queryByRole("heading", { name: "Pictures" })).toBeNull();
    expect(launch).toHaveBeenCalledWith(options);
    expect(changes).toEqual([
      [
        stored(1, 0),
        stored(2, 1),
        { data: { uri: "file:///cache/new.png", mimeType: "image/png", filename: "new.png" }, displayOrder: 2 },
      ],
    ]);
    expect(within(slot(3)).UNSAFE_getByType(ExpoImage).props.source).toBe("file:///cache/new.png");
  });

  it("replaces a stored picture pressed, without its id", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickedFile("file:///cache/new.jpg", "image/jpeg"));
    const { changes } = renderGrid({ images: [stored(1, 0), stored(2, 1)] });
    await userEvent.press(slot(1));
    await choose("Choose from library");
    // The new entry keeps position 0 but has no `id`, so it no longer refers to the stored
    // picture; its neighbour is untouched.
    expect(changes.at(-1)).toEqual([
      { data: { uri: "file:///cache/new.jpg", mimeType: "image/jpeg", filename: "new.jpg" }, displayOrder: 0 },
      stored(2, 1),
    ]);
  });

  it("removing the first of three moves the others up, numbered from 0", async () => {
    const { changes } = renderGrid({ images: [stored(1, 0), stored(2, 1), stored(3, 2)] });
    await userEvent.press(removeControl(1)!);
    // Ids 2 and 3 keep their order while their positions drop from 1 and 2 to 0 and 1, all in a
    // single change.
    expect(changes).toEqual([[stored(2, 0), stored(3, 1)]]);
    expect(shownPictures()).toEqual(["https://cdn.test/2.jpg", "https://cdn.test/3.jpg"]);
    expect(removeControl(3)).toBeNull();
  });

  it("with eight pictures has no empty slot, and each can still be replaced or removed", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickedFile("file:///cache/new.png"));
    const eight = Array.from({ length: 8 }, (_, index) => stored(index + 1, index));
    const { changes } = renderGrid({ images: eight });
    expect(shownPictures()).toHaveLength(8);
    await userEvent.press(slot(8));
    await choose("Choose from library");
    // The undefined id marks the replaced eighth picture. The removal that follows acts on this
    // updated list, so the second change holds seven stored ids.
    expect(changes[0].map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, undefined]);
    await userEvent.press(removeControl(8)!);
    expect(changes[1].map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    [
      "a wrong type",
      () => picker.launchImageLibraryAsync.mockResolvedValue(pickedFile("file:///a.heic", "image/heic")),
    ],
    [
      "a file too large",
      () => readFile.mockResolvedValue({ size: DEFAULT_MAX_FILE_SIZE + 1, type: "image/png" } as Blob),
    ],
    ["any other failure", () => picker.launchImageLibraryAsync.mockRejectedValue(new Error("boom"))],
  ])("hands %s to the form once and keeps the slot as it was", async (_case, arrange) => {
    // The good pick comes first so that `arrange` can override it. The size case changes only the
    // file reader and still needs this pick to get that far.
    picker.launchImageLibraryAsync.mockResolvedValue(pickedFile("file:///cache/new.png"));
    arrange();
    const { changes, onImagePickedError } = renderGrid({ images: [stored(1, 0)] });
    await userEvent.press(slot(1));
    await choose("Choose from library");
    expect(onImagePickedError).toHaveBeenCalledTimes(1);
    const [error] = onImagePickedError.mock.calls[0] as [Error];
    expect(error).toBeInstanceOf(Error);
    // Only the first two cases promise a specific error class; the third just has to arrive as an
    // Error.
    if (_case === "a wrong type") expect(error).toBeInstanceOf(MediaFileMimeTypeError);
    if (_case === "a file too large") expect(error).toBeInstanceOf(MediaFileSizeError);
    expect(changes).toEqual([]);
    expect(shownPictures()).toEqual(["https://cdn.test/1.jpg"]);
  });

  it("does nothing when the user picks nothing", async () => {
    // Cancelling leaves `assets` null, and it must count neither as a change nor as an error.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    const { changes, onImagePickedError } = renderGrid();
    await userEvent.press(slot(1));
    await choose("Take a photo");
    expect(changes).toEqual([]);
    expect(onImagePickedError).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it("offers the settings for a missing permission, and reports no error", async () => {
    // Only the camera is refused; the library permission keeps its granted default.
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ExpoImagePicker.CameraPermissionResponse);
    const { changes, onImagePickedError } = renderGrid();
    await userEvent.press(slot(1));
    await choose("Take a photo");
    expect(alert).toHaveBeenCalledWith(
      "Access to photos needed",
      "Allow access to your photos in the settings to add pictures.",
      [expect.objectContaining({ text: "Cancel" }), expect.objectContaining({ text: "Open settings" })],
    );
    expect(onImagePickedError).not.toHaveBeenCalled();
    expect(changes).toEqual([]);
  });

  it("ignores presses on slots and remove controls while disabled", async () => {
    // One filled and one empty slot are both pressed. The remove control is still drawn while
    // disabled, which is why it can be looked up and pressed here.
    const { changes } = renderGrid({ images: [stored(1, 0)], disabled: true });
    await userEvent.press(slot(1));
    await userEvent.press(slot(2));
    await userEvent.press(removeControl(1)!);
    expect(screen.queryByRole("heading", { name: "Pictures" })).toBeNull();
    expect(changes).toEqual([]);
    expect(shownPictures()).toHaveLength(1);
  });

  it("marks the first slot and shows the error under the grid", () => {
    renderGrid({ error: "Add at least one picture." });
    expect(screen.getByText("Add at least one picture.")).toHaveStyle({ color: colors["red-500"] });
    const [first, second] = screen.getAllByTestId("picture-slot");
    // The second slot is checked as well, so marking the whole grid would fail.
    expect(first).toHaveStyle({ borderTopColor: colors["red-500"], borderLeftColor: colors["red-500"] });
    expect(second).not.toHaveStyle({ borderTopColor: colors["red-500"] });
  });
});

describe("ImageUploader in the browser", () => {
  // Runs after the shared setup above; the reset afterwards returns the flag to the phone variant.
  beforeEach(() => (mockBrowser = true));
  afterEach(() => (mockBrowser = false));

  it("opens the library at once, without a modal, and puts the picture in", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickedFile("file:///cache/new.png"));
    const onChange = jest.fn();
    // The value stays empty here because nothing feeds the change back; the callback's argument is
    // all that is checked.
    renderWithHosts(<ImageUploader value={[]} onChange={onChange} onImagePickedError={jest.fn()} />);
    await userEvent.press(slot(4));
    await act(async () => {});
    // The missing camera button shows that no modal opened, so the slot press alone has to launch
    // the library. Slot 4 of an empty grid still yields position 0.
    expect(screen.queryByRole("button", { name: "Take a photo" })).toBeNull();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith([
      { data: { uri: "file:///cache/new.png", mimeType: "image/png", filename: "new.png" }, displayOrder: 0 },
    ]);
  });
});
