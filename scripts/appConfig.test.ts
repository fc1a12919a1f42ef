import { execFile } from "node:child_process";
import { promisify } from "node:util";

const exec = promisify(execFile);

async function expoConfig(env: Record<string, string>) {
  const { stdout } = await exec("npx", ["expo", "config", "--json"], {
    cwd: `${__dirname}/..`,
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", ...env },
  });
  return JSON.parse(stdout);
}

jest.setTimeout(60_000);

describe("app config", () => {
  it.each([
    ["trevaro", "Trevaro", "#833084"],
    ["ostrell", "Ostrell", "#FCFC51"],
  ])("under brand %s shows its name, scheme and colours", async (brand, name, colour) => {
    const config = await expoConfig({ APP_BRAND: brand });
    expect(config).toMatchObject({
      name,
      scheme: brand,
      version: "12.1.19",
      orientation: "portrait",
      android: { adaptiveIcon: { backgroundColor: colour } },
      extra: { settings: { brand } },
    });
    expect(config.plugins).toContainEqual([
      "expo-splash-screen",
      expect.objectContaining({ backgroundColor: colour, resizeMode: "cover" }),
    ]);
    expect(config.ios.infoPlist.NSCameraUsageDescription).toMatch(new RegExp(`^${name} needs access to your camera`));
  });

  it("fails a production config with an empty secret", async () => {
    await expect(expoConfig({ APP_VARIANT: "production", OAUTH_CLIENT_SECRET: "" })).rejects.toThrow(/missing secrets/);
  });
});
