/*
 * Exercises the phone picker, its browser variant and the profile photo control, with only the
 * media layer replaced. A press runs through the real picking hook, and on the phone through the
 * real modal first, and ends in a fake runner that records its arguments and settles as `mockOpen`
 * was told. The mocks and the recorded calls are shared by all tests, so they are emptied before
 * each one.
 */
import { act, fireEvent, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";
import { Keyboard, Text } from "react-native";

import {
  type MediaAsset,
  type MediaChecks,
  MediaFileMimeTypeError,
  MediaFileSizeError,
  MediaNoAssetsError,
  MediaPermissionError,
  triggerPermissionSettingsAlert,
} from "@/core/media";
import { renderWithHosts } from "@/testing/hosts";

import { ImagePicker } from "./ImagePicker";
import { ProfileImageUploader } from "./ProfileImageUploader";

// The media picker, faked at its interface: each run resolves or rejects as the test says,
// and reports every failure to `onError` as the real one does.
const mockOpen = { camera: jest.fn(), library: jest.fn() };
/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockCalls: { kind: string; options: unknown; checks: MediaChecks }[] = [];
jest.mock("@/core/media", () => {
  // The error classes stay real because the hook recognises a refused permission with
  // `instanceof`; substitutes would end up in the wrong branch.
  const errors = jest.requireActual("@/core/media/errors");
  const { useState: useMockState } = jest.requireActual("react");
  // Returns a hook, not a runner: `loading` is React state, so starting and ending a run renders
  // the picker again and switches the spinner.
  const runner = (kind: "camera" | "library") => (options: unknown, checks: MediaChecks) => {
    const [loading, setLoading] = useMockState(false);
    return {
      loading,
      execute: async () => {
        mockCalls.push({ kind, options, checks });
        setLoading(true);
        try {
          return await mockOpen[kind]();
        } catch (error) {
          // Both steps matter to the hook: `onError` delivers the failure to the caller, and the
          // rejection makes the hook return before it looks for an image.
          checks.onError?.(error as Error);
          throw error;
        } finally {
          // Runs after success and failure alike, so the spinner gives way to the content in both
          // cases.
          setLoading(false);
        }
      },
    };
  };
  return {
    ...errors,
    useCamera: runner("camera"),
    useMediaPicker: runner("library"),
    triggerPermissionSettingsAlert: jest.fn(),
  };
});

const photo: MediaAsset = {
  uri: "file:///cache/a.png",
  filename: "a.png",
  mimeType: "image/png",
  blob: { size: 10, type: "image/png" } as Blob,
};

function renderPicker() {
  const onImagePicked = jest.fn();
  const onImagePickedError = jest.fn();
  renderWithHosts(
    <ImagePicker title="Add photo" onImagePicked={onImagePicked} onImagePickedError={onImagePickedError}>
      <Text>Pick</Text>
    </ImagePicker>,
  );
  return { onImagePicked, onImagePickedError };
}

const open = () => userEvent.press(screen.getByText("Pick"));
/**
 * The empty `act` lets the promises started by the press settle and their state updates render;
 * without it the assertions could run too early.
 */
const choose = async (label: string) => {
  await userEvent.press(screen.getByRole("button", { name: label }));
  await act(async () => {});
};

// `mockReset` also drops the results set by the previous test, while `mockClear` is enough for the
// alert, which has no behaviour to drop.
beforeEach(() => {
  mockCalls.length = 0;
  mockOpen.camera.mockReset();
  mockOpen.library.mockReset();
  jest.mocked(triggerPermissionSettingsAlert).mockClear();
});

describe("ImagePicker", () => {
  it("hides the keyboard and offers the camera and the library in a modal", async () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    renderPicker();
    await open();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Add photo" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Take a photo" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Choose from library" })).toBeOnTheScreen();
  });

  it.each([
    ["Take a photo", "camera", { mediaTypes: "images", quality: 1, cameraType: "back" }],
    ["Choose from library", "library", { mediaTypes: "images", quality: 1 }],
  ])("%s closes the modal, then hands over the first image", async (label, kind, options) => {
    // Holds the promise's resolver so that the run stays pending until the test ends it. Only then
    // can the state in between be checked: modal gone, spinner shown, content hidden.
    let finish: (assets: MediaAsset[]) => void = () => undefined;
    mockOpen[kind as "camera" | "library"].mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { onImagePicked, onImagePickedError } = renderPicker();
    await open();
    await choose(label);
    expect(screen.queryByRole("heading", { name: "Add photo" })).toBeNull();
    expect(screen.getByTestId("image-picker-spinner")).toBeOnTheScreen();
    expect(screen.queryByText("Pick")).toBeNull();

    // Two images come back, but only the first may reach the caller.
    await act(async () => finish([photo, { ...photo, uri: "file:///b.png" }]));
    expect(onImagePicked).toHaveBeenCalledWith(photo);
    expect(onImagePickedError).not.toHaveBeenCalled();
    expect(screen.getByText("Pick")).toBeOnTheScreen();
    // `toMatchObject` ignores what is not listed, here the `onError` function among the checks.
    expect(mockCalls[0]).toMatchObject({
      kind,
      options,
      checks: { maxFileSize: 50 * 1024 * 1024, validMimeTypes: ["image/jpeg", "image/png", "image/gif", "image/webp"] },
    });
  });

  // A failure arrives twice in the hook, through `onError` and as a rejection. The count of one
  // guards against the catch block reporting it again.
  it.each([
    ["nothing picked", new MediaNoAssetsError()],
    ["a wrong type", new MediaFileMimeTypeError("image/heic", ["image/png"])],
    ["a file too large", new MediaFileSizeError(60_000_000, 50 * 1024 * 1024)],
    ["any other failure", new Error("boom")],
  ])("reports %s once to the caller", async (_case, error) => {
    mockOpen.library.mockRejectedValue(error);
    const { onImagePicked, onImagePickedError } = renderPicker();
    await open();
    await choose("Choose from library");
    expect(onImagePickedError).toHaveBeenCalledTimes(1);
    expect(onImagePickedError).toHaveBeenCalledWith(error);
    expect(onImagePicked).not.toHaveBeenCalled();
    expect(triggerPermissionSettingsAlert).not.toHaveBeenCalled();
  });

  // The refusal travels the same path as other errors and is told apart only in `onError`, which
  // opens the prompt with translated texts.
  it("turns a refused permission into the settings prompt, not an error", async () => {
    mockOpen.camera.mockRejectedValue(new MediaPermissionError("camera"));
    const { onImagePickedError } = renderPicker();
    await open();
    await choose("Take a photo");
    expect(onImagePickedError).not.toHaveBeenCalled();
    expect(triggerPermissionSettingsAlert).toHaveBeenCalledWith({
      title: "Access to photos needed",
      description: "Allow access to your photos in the settings to add pictures.",
      cancelText: "Cancel",
      openSettingsText: "Open settings",
    });
  });

  // An empty list is a successful run, so `onError` is never called and the hook has to create the
  // error itself.
  it("reports an empty result as no image picked", async () => {
    mockOpen.library.mockResolvedValue([]);
    const { onImagePicked, onImagePickedError } = renderPicker();
    await open();
    await choose("Choose from library");
    expect(onImagePicked).not.toHaveBeenCalled();
    expect(onImagePickedError).toHaveBeenCalledWith(new Error("No image picked"));
  });
});

describe("ImagePicker in the browser", () => {
  // Required by its file name: the lint resolver reads "./ImagePicker" as this same file.
  const { ImagePicker: WebImagePicker } = jest.requireActual<typeof import("./ImagePicker.web")>("./ImagePicker.web");

  function renderWebPicker(disabled: boolean) {
    const onPress = jest.fn();
    const onImagePicked = jest.fn();
    renderWithHosts(
      <WebImagePicker
        disabled={disabled}
        onPress={onPress}
        onImagePicked={onImagePicked}
        onImagePickedError={jest.fn()}
      >
        <Text>Pick</Text>
      </WebImagePicker>,
    );
    return { onPress, onImagePicked };
  }

  it("opens the library at once, after the caller's onPress, without a modal", async () => {
    // The order is checked inside the fake, at the moment the library opens. A failed expectation
    // here rejects the run, which then shows as `onImagePicked` not being called.
    mockOpen.library.mockImplementation(async () => {
      expect(onPress).toHaveBeenCalledTimes(1);
      return [photo];
    });
    const { onPress, onImagePicked } = renderWebPicker(false);
    await userEvent.press(screen.getByText("Pick"));
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Take a photo" })).toBeNull();
    expect(onImagePicked).toHaveBeenCalledWith(photo);
  });

  it("does nothing while disabled", async () => {
    const { onPress } = renderWebPicker(true);
    await userEvent.press(screen.getByText("Pick"));
    expect(onPress).not.toHaveBeenCalled();
    expect(mockOpen.library).not.toHaveBeenCalled();
  });
});

describe("ProfileImageUploader", () => {
  // Feeds the picked address back as the current picture, since the control keeps none itself.
  function Uploader({ initial }: { initial?: string }) {
    const [image, setImage] = useState(initial);
    return (
      <ProfileImageUploader
        size={100}
        profileImage={image}
        onImagePicked={(picked) => setImage(picked.uri)}
        onImagePickedError={jest.fn()}
      />
    );
  }

  it("without a picture shows the warning marks, and a picked one replaces them", async () => {
    mockOpen.library.mockResolvedValue([photo]);
    renderWithHosts(<Uploader />);
    expect(screen.getByTestId("profile-image-placeholder")).toBeOnTheScreen();
    expect(screen.getByTestId("profile-image-warning")).toBeOnTheScreen();

    // The button's name comes from the picker's title, which is used as the accessible label.
    fireEvent.press(screen.getByRole("button", { name: "Choose a new profile picture" }));
    await choose("Choose from library");
    expect(screen.getByTestId("profile-image")).toBeOnTheScreen();
    expect(screen.queryByTestId("profile-image-placeholder")).toBeNull();
    expect(screen.queryByTestId("profile-image-warning")).toBeNull();
    // The badge is present with and without a picture; only its icon and colour change.
    expect(screen.getByTestId("profile-image-badge")).toBeOnTheScreen();
  });
});
