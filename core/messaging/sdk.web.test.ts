/*
 * Checks the web versions of the messaging operations, which have no client behind them: those
 * opened by a press warn and still resolve, the session calls just resolve.
 */
import { expectConsoleWarn } from "@/testing/console";

import { messaging } from "./sdk.web";

describe("customer messaging in the web build", () => {
  // `as const` keeps the names literal, so `messaging[name]` type-checks.
  it.each([
    ["showHelpCenter", "the help centre"],
    ["showMessages", "the message inbox"],
    ["showArticle", "the help article"],
    ["startNewChat", "the message composer"],
  ] as const)("%s opens nothing, says so and never fails the press", async (name, what) => {
    expectConsoleWarn(`Customer messaging is not available on the web: ${what} does not open`);
    await expect(messaging[name]("10415333")).resolves.toBeUndefined();
  });

  it("keeps no session: the sync calls succeed without a word", async () => {
    // `Promise.all` rejects on the first failure, so six results mean that all six calls resolved.
    await expect(
      Promise.all([
        messaging.logout(),
        messaging.loginUnidentified(),
        messaging.loginUser({ userId: "5" }),
        messaging.setUserHash("hash"),
        messaging.setLauncherVisible(true),
        messaging.updateUser({ languageOverride: "sv", isProduction: false, customAttributes: {} }),
      ]),
    ).resolves.toHaveLength(6);
  });
});
