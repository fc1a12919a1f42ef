/*
 * Drives the confirmation-document screen through its buttons and fields, with the pickers mocked
 * and a fake backend that plays both the API and the file storage. The submission tests compare
 * the log of sent requests, since the order of upload, registration and final submission is what
 * matters there. The picking tests instead set what a picker and the file reader return, then
 * check the message or the list entry that results. `Harness` holds the file list as a parent
 * would, so removals and additions are seen in the rendered screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";
import { useState } from "react";
import { Alert } from "react-native";

import { setFetch } from "@/core/api";
import { answer, fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import type { Requirement } from "@/core/api/types";
import { recordCrashReports } from "@/core/errors/testing";
import { DEFAULT_MAX_FILE_SIZE, fetchFileFromUri } from "@/core/media";
import { renderWithHosts } from "@/testing/hosts";

import { ConfirmationDocumentScreen } from "./ConfirmationDocumentScreen";
import type { PickedFile } from "./confirmationDocuments";

// The factory lists just the members these tests need; its functions return undefined until a test
// or the `beforeEach` below gives them a result.
jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back", front: "front" },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));
// Mocks the inner module rather than `@/core/media`, so the reader is replaced while
// `DEFAULT_MAX_FILE_SIZE` from the same index keeps its real value for the size test.
jest.mock("@/core/media/file", () => ({ fetchFileFromUri: jest.fn() }));

/**
 * Records what is reported as a crash, so the failed-upload test can check the very error.
 */
const crashReports = recordCrashReports();
const readFile = jest.mocked(fetchFileFromUri);
const images = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);

/**
 * The rejected document carries both a reason and a comment, so a test can tell which of the two
 * is drawn; the approved one has just a comment.
 */
const REQUIREMENT: Requirement = {
  id: 7,
  type: "CONFIRMATION_DOCUMENT",
  status: "NEEDS_ACTION",
  title: "Proof of income",
  description: "Upload your payslip.\nA photo will do.",
  documents: [
    { id: 1, status: "REJECTED", fileName: "old.pdf", rejectionReason: "Unreadable", comment: "March" },
    { id: 2, status: "APPROVED", fileName: "contract.pdf", comment: "Signed" },
  ],
};

/**
 * The blob holds one byte per character of the name, so "a.jpg" is 5 bytes and the tests can
 * expect `name.length` as the file size. Passing `uri` lets two entries share one address.
 */
const file = (name: string, type: string, uri = `file:///cache/${name}`): PickedFile => ({
  blob: new Blob(["x".repeat(name.length)], { type }),
  uri,
  name,
  type,
  comment: `about ${name}`,
});
const THREE = [file("a.jpg", "image/jpeg"), file("b.pdf", "application/pdf"), file("c.png", "image/png")];

/**
 * The screen keeps no list of its own and hands `setFiles` an updater function, which the
 * `useState` setter accepts directly. Without this state a registered or removed file would stay
 * on screen.
 */
function Harness({
  initial,
  onSuccess,
  onSettled,
}: {
  initial: PickedFile[];
  onSuccess: () => void;
  onSettled: () => void;
}) {
  const [files, setFiles] = useState(initial);
  return (
    <ConfirmationDocumentScreen
      requirement={REQUIREMENT}
      files={files}
      setFiles={setFiles}
      onSuccess={onSuccess}
      onSettled={onSettled}
    />
  );
}

/** The screen against a storage that refuses the PUTs of `refused` file names. */
function openScreen(initial: PickedFile[], refused: string[] = []) {
  const backend = fakeBackend((request) => {
    if (request.method === "PUT") {
      // The storage address ends in the file name, so the path "/b.pdf" without its slash gives
      // "b.pdf", the form used in `refused`.
      const name = new URL(request.url).pathname.slice(1);
      return refused.includes(name) ? answer({ status: 500, statusText: "Server Error" }) : answer({ status: 200 });
    }
    // The first step of an upload: the API names the address for the PUT and the key that the
    // later registration must send as `fileUrl`. The two differ, so a mix-up would show in the
    // log.
    if (request.url.includes("/conf-docs/file")) {
      const { fileName } = sentBody(request) as { fileName: string };
      return json({ url: `https://storage.test/${fileName}`, key: `docs/${fileName}` });
    }
    // Registrations and the final submission end up here.
    return json({ success: true });
  });
  const onSuccess = jest.fn();
  const onSettled = jest.fn();
  renderWithHosts(<Harness initial={initial} onSuccess={onSuccess} onSettled={onSettled} />, { signedIn: true });
  return { backend, onSuccess, onSettled };
}

/**
 * A PUT carries the file itself, so just its path is logged. Other requests include their body as
 * JSON text, which makes the order of the keys part of the comparison.
 */
const describeRequest = (request: SentRequest) => {
  const path = new URL(request.url).pathname;
  return request.method === "PUT" ? `PUT ${path}` : `${request.method} ${path} ${JSON.stringify(sentBody(request))}`;
};

async function submit(message: string) {
  fireEvent.press(screen.getByRole("button", { name: "Submit" }));
  const field = await screen.findByPlaceholderText("Add any extra information (optional)");
  fireEvent.changeText(field, message);
  // Once the modal is open, its button has the same name as the one on the screen. The modal is
  // drawn after it, so the last match is the one that submits.
  const buttons = screen.getAllByRole("button", { name: "Submit" });
  await act(async () => fireEvent.press(buttons[buttons.length - 1]));
}

afterEach(() => setFetch(undefined));

describe("submitting confirmation documents", () => {
  it("uploads and registers each file at once, then submits the requirement with the message", async () => {
    const { backend, onSuccess, onSettled } = openScreen(THREE);
    await submit("All three");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The three files upload at the same time and their requests may interleave, so the loop asks
    // whether each request is in the log, not where.
    const sent = backend.requests().map(describeRequest);
    for (const [name, type] of [
      ["a.jpg", "image/jpeg"],
      ["b.pdf", "application/pdf"],
      ["c.png", "image/png"],
    ]) {
      expect(sent).toContainEqual(
        `POST /api/v4/my/all-requirements/conf-docs/file ${JSON.stringify({ fileName: name, mimeType: type, fileSize: name.length })}`,
      );
      expect(sent).toContainEqual(`PUT /${name}`);
      expect(sent).toContainEqual(
        `POST /api/v4/my/all-requirements/conf-docs/7/documents ${JSON.stringify({
          files: [{ fileName: name, comment: `about ${name}`, fileUrl: `docs/${name}` }],
        })}`,
      );
    }
    // Three requests for each of three files and one submission make 10. The PATCH at index 9 is
    // thus the last, sent after all registrations.
    expect(sent).toHaveLength(10);
    expect(sent[9]).toBe(
      `PATCH /api/v4/my/all-requirements/conf-docs/7/submit ${JSON.stringify({ message: "All three" })}`,
    );
    // The first PUT belongs to a.jpg, whose upload starts first. Comparing the whole header object
    // also shows that no further header goes to the storage.
    expect(backend.requests().find((request) => request.method === "PUT")?.headers).toEqual({
      "Content-Type": "image/jpeg",
    });
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("New files")).toBeNull();
    expect(screen.queryByText("Submit documents?")).toBeNull();
  });

  it("warns before submitting without files, then sends only the submission", async () => {
    const { backend, onSuccess } = openScreen([]);
    fireEvent.press(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("No files added yet.")).toBeOnTheScreen();
    const buttons = screen.getAllByRole("button", { name: "Submit" });
    // The warning doesn't block: a second press in the modal submits, and with no files to upload
    // the PATCH is the sole request.
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(backend.requests().map(describeRequest)).toEqual([
      `PATCH /api/v4/my/all-requirements/conf-docs/7/submit ${JSON.stringify({ message: "" })}`,
    ]);
  });

  it("stops at a failed upload, keeps only the unregistered file, and sends only that one again", async () => {
    const { backend, onSuccess, onSettled } = openScreen(THREE, ["b.pdf"]);
    await submit("");
    expect(await screen.findByText("Upload failed: Server Error")).toBeOnTheScreen();
    // One failed upload doesn't stop the others, so a.jpg and c.png may still be finishing when
    // the error appears; the wait gives them time to leave the list. Names are drawn with a
    // capital, "a.jpg" as "A.jpg".
    await waitFor(() => expect(screen.queryByText("A.jpg")).toBeNull());
    expect(screen.queryByText("C.png")).toBeNull();
    expect(screen.getByText("B.pdf")).toBeOnTheScreen();
    const sent = backend.requests().map(describeRequest);
    // The registrations of a.jpg and c.png; b.pdf never got that far, and the missing PATCH shows
    // that the requirement isn't submitted while a file is left.
    expect(sent.filter((line) => line.includes("/7/documents"))).toHaveLength(2);
    expect(sent.some((line) => line.startsWith("PATCH"))).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(crashReports).toHaveBeenCalledWith(new Error("Upload failed: Server Error"));
    // the modal stays open with its buttons enabled again
    expect(screen.getByText("Submit documents?")).toBeOnTheScreen();

    // the storage takes the file now
    const retry = fakeBackend((request) => {
      if (request.method === "PUT") return answer({ status: 200 });
      if (request.url.includes("/conf-docs/file"))
        return json({ url: "https://storage.test/b.pdf", key: "docs/b.pdf" });
      return json({ success: true });
    });
    const buttons = screen.getAllByRole("button", { name: "Submit" });
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // With one file left the steps run strictly one after another, so here the exact order can be
    // compared. Any request for a.jpg or c.png would break the match.
    expect(retry.requests().map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      "POST /api/v4/my/all-requirements/conf-docs/file",
      "PUT /b.pdf",
      "POST /api/v4/my/all-requirements/conf-docs/7/documents",
      "PATCH /api/v4/my/all-requirements/conf-docs/7/submit",
    ]);
  });
});

describe("the confirmation-documents screen", () => {
  it("shows the earlier documents' reasons or comments and lists new files by name or type", async () => {
    // The first entry has no name and must fall back to its type. The other two share a uri, which
    // is what the remove button goes by.
    openScreen([
      { ...file("", "application/pdf", "file:///cache/x"), name: undefined },
      file("scan.png", "image/png", "file:///cache/same"),
      file("scan-2.png", "image/png", "file:///cache/same"),
    ]);
    expect(screen.getByText("Unreadable")).toBeOnTheScreen();
    expect(screen.queryByText("March")).toBeNull();
    expect(screen.getByText("Signed")).toBeOnTheScreen();
    expect(screen.getByText("Application/pdf")).toBeOnTheScreen();
    // Index 1 is scan.png, yet scan-2.png goes too, because removal drops all entries with the
    // same uri.
    fireEvent.press(screen.getByTestId("remove-file-1"));
    expect(screen.queryByText("Scan.png")).toBeNull();
    expect(screen.queryByText("Scan-2.png")).toBeNull();
    expect(screen.getByText("Application/pdf")).toBeOnTheScreen();
  });
});

describe("picking files", () => {
  beforeEach(() => {
    // The reset also wipes the mocks' results, so it has to come before the permissions are
    // granted again. Tests start with both permissions given and override them where needed.
    jest.resetAllMocks();
    images.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    images.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.MediaLibraryPermissionResponse);
  });

  const pickedDocument = (mimeType: string, name = "file") =>
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: `file:///cache/${name}`, name, mimeType, lastModified: 0 }],
    } as DocumentPicker.DocumentPickerResult);
  const pickedImage = (mimeType: string) =>
    images.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///cache/photo", fileName: "photo", mimeType, width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);

  // Opens the upload modal, then chooses a source in it by its label. The source's mock must have
  // its result by then.
  async function pick(button: string) {
    fireEvent.press(screen.getByRole("button", { name: "Add files" }));
    await act(async () => fireEvent.press(await screen.findByRole("button", { name: button })));
  }

  // Each row holds a title, the setup, the source button and the expected message; null stands for
  // a pick that must end without any message.
  it.each<[string, () => void, string, string | null]>([
    [
      "a PDF above the limit",
      () => {
        pickedDocument("application/pdf", "big.pdf");
        // One byte above the limit. A plain object with a size and a type is enough, so no file of
        // that size has to be built in memory.
        readFile.mockResolvedValue({ size: DEFAULT_MAX_FILE_SIZE + 1, type: "application/pdf" } as Blob);
      },
      "Choose file",
      "The file is too large. The maximum size is 50 MB.",
    ],
    [
      "a text file",
      () => {
        pickedDocument("text/plain", "notes.txt");
        readFile.mockResolvedValue({ size: 10, type: "text/plain" } as Blob);
      },
      "Choose file",
      "Files of type text/plain can't be used. Choose one of these types: PDF, JPEG, PNG, GIF, WEBP.",
    ],
    [
      "another image type from the library",
      () => {
        // An image type can be refused as well, and the gallery's message lists image types alone,
        // without the PDF that the file chooser's message offers.
        pickedImage("image/heic");
        readFile.mockResolvedValue({ size: 10, type: "image/heic" } as Blob);
      },
      "Choose from gallery",
      "Files of type image/heic can't be used. Choose one of these types: JPEG, PNG, GIF, WEBP.",
    ],
    [
      "a cancelled library",
      () => images.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      "Choose from gallery",
      null,
    ],
    [
      "a failing camera",
      () => images.launchCameraAsync.mockRejectedValue(new Error("No camera")),
      "Take a photo",
      "Something went wrong while picking the file. Please try again.",
    ],
  ])("%s", async (_, arrange, button, message) => {
    arrange();
    openScreen([]);
    await pick(button);
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/Something went wrong|can't be used|too large/)).toBeNull();
    // The comment field shows up once a file has been accepted, as the last test relies on; its
    // absence means that nothing was taken over.
    expect(screen.queryByPlaceholderText("Add a comment (optional)")).toBeNull();
  });

  it("explains a missing permission with a way to the settings", async () => {
    // Replaces the grant from `beforeEach` for the camera, the source pressed below.
    images.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    const alert = jest.spyOn(Alert, "alert");
    openScreen([]);
    await pick("Take a photo");
    // The buttons are matched by text alone, so their handlers stay out of the comparison.
    expect(alert).toHaveBeenCalledWith("Access to photos needed", expect.any(String), [
      expect.objectContaining({ text: "Cancel" }),
      expect.objectContaining({ text: "Open settings" }),
    ]);
  });

  it("adds the picked files with the typed comment", async () => {
    pickedDocument("application/pdf", "id.pdf");
    readFile.mockResolvedValue({ size: 10, type: "application/pdf" } as Blob);
    openScreen([]);
    await pick("Choose file");
    fireEvent.changeText(await screen.findByPlaceholderText("Add a comment (optional)"), "Front");
    // A picked file joins the screen's list on this press, together with the comment typed before
    // it.
    fireEvent.press(screen.getByRole("button", { name: "Add" }));
    expect(await screen.findByText("Id.pdf")).toBeOnTheScreen();
    expect(screen.getByText("Front")).toBeOnTheScreen();
  });
});
