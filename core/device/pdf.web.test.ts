/*
 * Checks the browser's PDF path: fetch the document, open a tab on an object address, and revoke
 * that address after a delay. Fetch, window and the URL functions are replaced before each test
 * and put back afterwards, because they are globals shared with other code.
 */
import { openPdf as openOnWeb } from "./pdf.web";

const URL_WITH_TOKEN = "https://api.test/api/v2/order-pdf-invoice/12?token=secret";

describe("openPdf in the browser", () => {
  const fetchMock = jest.fn();
  const open = jest.fn();
  const realFetch = globalThis.fetch;
  // Undefined where the environment has no window, in which case the fake one is left in place.
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, "window");
  const { createObjectURL, revokeObjectURL } = URL;

  beforeEach(() => {
    // Lets the test jump over the 60-second wait before the address is revoked.
    jest.useFakeTimers();
    globalThis.fetch = fetchMock;
    Object.defineProperty(globalThis, "window", { value: { open }, configurable: true, writable: true });
    URL.createObjectURL = jest.fn(() => "blob:http://localhost/1234");
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
    if (realWindow) Object.defineProperty(globalThis, "window", realWindow);
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  it("fetches the document itself and opens a tab on its object address, revoked later", async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, blob: async () => new Blob(["%PDF-1.4"]) });
    open.mockReturnValue({});
    await openOnWeb(URL_WITH_TOKEN, "invoice-12.pdf");
    expect(fetchMock).toHaveBeenCalledWith(URL_WITH_TOKEN, { redirect: "error" });
    expect(open).toHaveBeenCalledWith("blob:http://localhost/1234", "_blank");
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:http://localhost/1234");
  });

  // open returns null in both rows, but the 401 response is rejected before a tab is tried, so
  // each row meets its own error.
  it.each([
    ["a refused fetch", { ok: false, status: 401 }, "(401)"],
    ["a blocked tab", { ok: true, status: 200, blob: async () => new Blob([]) }, "did not open"],
  ])("rejects on %s", async (_, response, message) => {
    fetchMock.mockResolvedValue(response);
    open.mockReturnValue(null);
    await expect(openOnWeb(URL_WITH_TOKEN, "invoice-12.pdf")).rejects.toThrow(message);
  });
});
