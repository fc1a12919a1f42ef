/*
 * Checks which addresses `openExternalUrl` lets through to the mocked opener, and what it resolves
 * to.
 */
import { openUrl } from "./browser";
import { openExternalUrl } from "./external";

jest.mock("./browser", () => ({ openUrl: jest.fn(async () => undefined) }));

const opener = jest.mocked(openUrl);

beforeEach(() => opener.mockClear());

describe("openExternalUrl", () => {
  it.each([
    ["https://www.example.test/about?x=1", true],
    ["HTTPS://www.example.test", true],
    ["mailto:team@example.test", true],
    ["mailto:", true],
    ["http://www.example.test", false],
    ["javascript:alert(1)", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///etc/passwd", false],
    ["tel:+4612345", false],
    ["trevaro://user", false],
    ["/about-us/mission", false],
    ["//evil.example", false],
    ["mailto:a@b.test\nbcc:c@d.test", false],
  ])("%j opens: %s", async (address, opens) => {
    await expect(openExternalUrl(address)).resolves.toBe(opens);
    expect(opener.mock.calls).toEqual(opens ? [[address]] : []);
  });

  it("reports false when the system cannot open the address", async () => {
    // The rejection holds for one call. This address passes the scheme check, so false can only
    // come from the failed open.
    opener.mockRejectedValueOnce(new Error("No app handles mailto:"));
    await expect(openExternalUrl("mailto:team@example.test")).resolves.toBe(false);
  });
});
