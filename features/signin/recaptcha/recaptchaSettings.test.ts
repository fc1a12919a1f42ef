/*
 * Checks that each backend base gets its site key and site, staging being the case that pairs the
 * production key with a site of its own.
 */
import { CoreBase, WebBaseOstrell } from "@/core/enums";
import { settings } from "@/core/settings";

import { recaptchaSettings } from "./recaptchaSettings";

// Replaces just the site keys; the two differ, so a mixed-up key fails the comparison.
jest.mock("@/core/settings", () => {
  const actual = jest.requireActual("@/core/settings");
  return {
    ...actual,
    settings: { ...actual.settings, recaptchaSiteKeys: { production: "p".repeat(40), local: "l".repeat(40) } },
  };
});

describe("recaptchaSettings", () => {
  it.each([
    ["production", CoreBase.PRODUCTION, "production", WebBaseOstrell.PRODUCTION],
    ["staging", CoreBase.STAGING, "production", WebBaseOstrell.STAGING],
    ["local", CoreBase.LOCAL, "local", WebBaseOstrell.LOCAL],
  ] as const)("runs the %s base's challenge with its key for the brand's site", (_name, base, key, site) => {
    expect(recaptchaSettings(base)).toEqual({ siteKey: settings.recaptchaSiteKeys[key], baseUrl: site });
  });
});
