/*
 * Checks the phone's PDF path from file name to viewer, with the file system and the intent
 * launcher replaced by fakes. The download mock decides the outcome, and the tests then look at
 * what was passed on, or that nothing was.
 */
import { Directory, File } from "expo-file-system";
import { startActivityAsync } from "expo-intent-launcher";

import { openPdf } from "./pdf";

jest.mock("expo-file-system", () => {
  class FakeDirectory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Joins the parts with "/" as a path, so a test can read the download target from uri.
      this.uri = parts.map((part) => (typeof part === "string" ? part : part.uri)).join("/");
    }
    create = jest.fn();
  }
  class FakeFile extends FakeDirectory {
    static downloadFileAsync = jest.fn();
  }
  return { Directory: FakeDirectory, File: FakeFile, Paths: { cache: { uri: "file:///cache" } } };
});
jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn() }));

// Clears recorded calls, so that calls[0] and the not-called checks see only their own test.
afterEach(() => jest.clearAllMocks());

const URL_WITH_TOKEN = "https://api.test/api/v2/order-pdf-invoice/12?token=secret";

describe("openPdf on the phone", () => {
  const download = jest.mocked((File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync);

  it("downloads into the cache and hands only the file's content address to the viewer", async () => {
    download.mockResolvedValue({ contentUri: "content://app.files/cache/pdf/invoice-12.pdf" });
    await openPdf(URL_WITH_TOKEN, "invoice-12.pdf");
    const [url, target, options] = download.mock.calls[0]!;
    expect(url).toBe(URL_WITH_TOKEN);
    expect((target as unknown as Directory).uri).toBe("file:///cache/pdf/invoice-12.pdf");
    // idempotent lets a second download of the same invoice replace the cached file.
    expect(options).toEqual({ idempotent: true });
    expect(startActivityAsync).toHaveBeenCalledWith("android.intent.action.VIEW", {
      data: "content://app.files/cache/pdf/invoice-12.pdf",
      flags: 1,
      type: "application/pdf",
    });
  });

  it("opens nothing when the download fails", async () => {
    download.mockRejectedValue(new Error("response has status: 401"));
    await expect(openPdf(URL_WITH_TOKEN, "invoice-12.pdf")).rejects.toThrow("401");
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  // The name is checked before anything is downloaded, so a name with a folder, a leading dot or
  // another ending never reaches the cache path.
  it.each(["../invoice.pdf", "a/b.pdf", ".pdf", "invoice.exe", ""])("refuses the file name %j", async (name) => {
    await expect(openPdf(URL_WITH_TOKEN, name)).rejects.toThrow("Not a PDF file name");
    expect(download).not.toHaveBeenCalled();
  });
});
