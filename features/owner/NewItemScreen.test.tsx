/*
 * Drives the new-item screen through a real router against a faked backend, photo library and file
 * reader. The tests share one path: open the screen, choose a category, pick a picture, then look
 * at the fields, the toasts or the requests sent. A category has to be chosen before the form is
 * filled in, as the helpers' order reflects. The error store and the fetch replacement outlive a
 * single test, so both are put back after each one.
 */
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Stack } from "expo-router";
import * as ExpoImagePicker from "expo-image-picker";
import { Text } from "react-native";

import { setFetch } from "@/core/api";
import { answer, json, sentBody, type SentRequest } from "@/core/api/testing";
import { resetErrorStore } from "@/core/errors/testing";
import { DEFAULT_MAX_FILE_SIZE } from "@/core/media";
import { fetchFileFromUri } from "@/core/media/file";
import { fixClock } from "@/testing/clock";
import { hosts } from "@/testing/hosts";
import { ToastProvider, ToastViewport } from "@/ui";

import { NewItemScreen } from "./NewItemScreen";
import { editorBackend } from "./testing";

// Jest hoists these mock calls above the imports, so the screen already gets the fakes when its
// modules load.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));
// The device's photo library and file reader, faked where the app meets them.
jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back", front: "front" },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Only the reader is replaced; the module's other exports stay real.
jest.mock("@/core/media/file", () => ({ ...jest.requireActual("@/core/media/file"), fetchFileFromUri: jest.fn() }));

// The category list draws its rows on timers.
fixClock();

const picker = jest.mocked(ExpoImagePicker);
const SIGNED = "https://uploads.test/product-abc?signature=s1";

// The defaults let a pick succeed: access is granted and the file is a tiny PNG. A test that needs
// another file overrides a single call.
beforeEach(() => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as ExpoImagePicker.PermissionResponse);
  jest.mocked(fetchFileFromUri).mockResolvedValue(new Blob(["png"], { type: "image/png" }));
});

afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

const pickedFile = (fileName: string, mimeType: string) =>
  ({
    canceled: false,
    assets: [{ uri: `file:///cache/${fileName}`, mimeType, fileName, width: 4, height: 3 }],
  }) as ExpoImagePicker.ImagePickerResult;

const field = (name: string) => screen.getByTestId(`${name}-input`);
const isUpload = (request: SentRequest) => new URL(request.url).origin === "https://uploads.test";

/**
 * Uploads go to another origin than the API, and the handler tells them apart by that; for a
 * request it does not know it returns undefined. The second route gives the screen somewhere to go
 * after a save. Waiting for the category selector means the helpers can press it at once.
 */
async function openNewItem() {
  const backend = editorBackend({
    save: () => json({ id: 500 }),
    other: (request) => {
      if (new URL(request.url).pathname === "/api/v2/my/products/presigned-url") {
        return json({ url: SIGNED, filename: "product-abc" });
      }
      return isUpload(request) ? answer({ status: 200 }) : undefined;
    },
  });
  const view = renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <Stack />
          <ToastViewport />
        </ToastProvider>
      ),
      "new-item": NewItemScreen,
      "user/myproducts": () => <Text>my products</Text>,
    },
    { initialUrl: "/new-item", wrapper: hosts({ signedIn: true, errorRoad: true }).wrapper },
  );
  await screen.findByTestId("category-selector");
  return { view, backend };
}

/**
 * The search result is not there right after typing, so the fake clock is moved on by 500 ms
 * before the row is pressed. The empty act at the end lets pending promises settle, so that the
 * category's effects are on screen when the caller goes on.
 */
async function chooseCategory(search: string, name: string) {
  fireEvent.press(screen.getByTestId("category-selector"));
  fireEvent.changeText(screen.getByLabelText("Search categories"), search);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  fireEvent.press(within(screen.getByTestId("category_modal")).getByLabelText(name));
  await act(async () => {});
}

/**
 * The result is queued before the press, because the picker is called as a consequence of it.
 */
async function pickFromLibrary(result: ExpoImagePicker.ImagePickerResult) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByRole("button", { name: "Pictures 1" }));
  await act(async () => {
    fireEvent.press(screen.getByText("Choose from library"));
  });
}

describe("the new-item screen", () => {
  it("opens with the category choice, seeds its prices, uploads the picture and creates the item", async () => {
    const { view, backend } = await openNewItem();
    await chooseCategory("tent", "Tents");
    expect(field("name")).not.toBeDisabled();
    expect(field("price-1")).toHaveDisplayValue("150");
    expect(field("price-3")).toHaveDisplayValue("400");

    // Of the seeded prices only the one-day price is typed over, from 150 to 120. The three-day
    // price stays 400 and the seven-day field is left alone, which is why the request below
    // carries 120, 400 and null.
    fireEvent.changeText(field("name"), "Family tent");
    fireEvent.changeText(field("description"), "Sleeps four.");
    await pickFromLibrary(pickedFile("tent.png", "image/png"));
    fireEvent.changeText(field("price-1"), "120");
    fireEvent.press(screen.getByLabelText("Home"));
    fireEvent.changeText(field("valuation"), "3000");
    await act(async () => {
      fireEvent.press(screen.getByTestId("product-form-submit"));
    });
    await screen.findByText("Your item is published!");

    // Reads are left out, so the check covers just the writes and their order: ask for an upload
    // address, send the file there, create the item with the file name that came with the address.
    const sent = backend.requests().filter((request) => request.method !== "GET");
    expect(
      sent.map((request) => [request.method, isUpload(request) ? request.url : new URL(request.url).pathname]),
    ).toEqual([
      ["POST", "/api/v2/my/products/presigned-url"],
      ["PUT", SIGNED],
      ["POST", "/api/v2/my/products"],
    ]);
    expect(sentBody(sent[0]!)).toEqual({ mimeType: "image/png" });
    // The whole header set is compared, so the upload may carry its content type and no other
    // header.
    expect(sent[1]!.headers).toEqual({ "Content-Type": "image/png" });
    expect(sentBody(sent[2]!)).toEqual({
      categoryId: 1,
      name: "Family tent",
      description: "Sleeps four.",
      images: [{ filename: "product-abc", displayOrder: 0 }],
      prices: [
        { days: 1, price: 120 },
        { days: 3, price: 400 },
        { days: 7, price: null },
      ],
      locationIds: [81],
      cancellationTerms: "0",
      valuation: 3000,
    });

    // The success dialog stays until it is confirmed; the path is checked after that press.
    await act(async () => {
      fireEvent.press(screen.getByText("OK"));
    });
    expect(view.getPathname()).toBe("/user/myproducts");
  });

  // 99 is typed over the seeded 150 and survives the switch to the other category. Back on the
  // first one, the button overwrites it with 150.
  it("keeps typed prices when the category changes, and the apply button replaces them", async () => {
    await openNewItem();
    await chooseCategory("tent", "Tents");
    fireEvent.changeText(field("price-1"), "99");
    await chooseCategory("tool", "Tools");
    expect(field("price-1")).toHaveDisplayValue("99");
    expect(field("price-3")).toHaveDisplayValue("400");
    await chooseCategory("tent", "Tents");
    fireEvent.press(screen.getByText("Use suggested prices"));
    expect(field("price-1")).toHaveDisplayValue("150");
  });

  // In the first case the file read is a small PNG, so the SVG type named in the message comes
  // from the picked asset. In the second the type is fine and the size is one byte over the limit.
  it.each([
    [
      "a file of a refused type",
      pickedFile("drawing.svg", "image/svg+xml"),
      2000,
      "Files of type image/svg+xml can't be used. Choose one of these types: JPEG, PNG, GIF, WEBP.",
    ],
    [
      "a file that is too large",
      pickedFile("huge.png", "image/png"),
      DEFAULT_MAX_FILE_SIZE + 1,
      "Something went wrong while picking the file. Please try again.",
    ],
  ])("tells in a toast why %s was not taken", async (_case, result, size, text) => {
    await openNewItem();
    await chooseCategory("tent", "Tents");
    jest.mocked(fetchFileFromUri).mockResolvedValueOnce({ size, type: "image/png" } as Blob);
    await pickFromLibrary(result);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId("picture-slot-image")).toBeNull();
  });
});
