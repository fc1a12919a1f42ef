import { messaging } from "./sdk.web";

describe("customer messaging in the web build", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ["showHelpCenter", "the help centre"],
    ["showMessages", "the message inbox"],
    ["showArticle", "the help article"],
    ["startNewChat", "the message composer"],
  ] as const)("%s opens nothing, says so and never fails the press", async (name, what) => {
    await expect(messaging[name]("10415333")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(`Customer messaging is not available on the web: ${what} does not open`);
  });

  it("keeps no session: the sync calls succeed quietly", async () => {
    await Promise.all([
      messaging.logout(),
      messaging.loginUnidentified(),
      messaging.loginUser({ userId: "5" }),
      messaging.setUserHash("hash"),
      messaging.setLauncherVisible(true),
      messaging.updateUser({ languageOverride: "sv", isProduction: false, customAttributes: {} }),
    ]);
    expect(warn).not.toHaveBeenCalled();
  });
});
