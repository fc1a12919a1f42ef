import { copyText as copyOnWeb } from "./clipboard.web";
import { shareMessage as shareOnWeb } from "./share.web";

describe("the web build's share and copy", () => {
  // Keeps the whole property descriptor, so the restore brings back a getter as well as a plain
  // value.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  const setNavigator = (value: object | undefined) =>
    Object.defineProperty(globalThis, "navigator", { value, configurable: true, writable: true });
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, "navigator", realNavigator);
  });

  it("hands the message to the browser's share sheet", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share });
    await shareOnWeb("Rent my drill https://trevaro.test/i/3");
    expect(share).toHaveBeenCalledWith({ text: "Rent my drill https://trevaro.test/i/3" });
  });

  // With navigator undefined, the typeof test must reject before share is read from it.
  it.each([
    ["a browser without a share sheet", {}],
    ["no browser at all", undefined],
  ])("rejects in %s", async (_, navigatorValue) => {
    setNavigator(navigatorValue);
    await expect(shareOnWeb("hi")).rejects.toThrow("Sharing is not available");
  });

  it("writes the text to the clipboard, and rejects where there is none", async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    await copyOnWeb("SUMMER");
    expect(writeText).toHaveBeenCalledWith("SUMMER");
    setNavigator({});
    await expect(copyOnWeb("SUMMER")).rejects.toThrow("The clipboard is not available");
  });
});
