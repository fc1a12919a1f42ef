import { execFile } from "node:child_process";
import { promisify } from "node:util";

const exec = promisify(execFile);

async function expoConfig(env: Record<string, string>, type?: "introspect") {
  const { stdout } = await exec("npx", ["expo", "config", "--json", ...(type ? ["--type", type] : [])], {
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
    // the identity-verification SDK's Android repository, for either brand
    expect(config.plugins).toContainEqual([
      "expo-build-properties",
      { android: { extraMavenRepos: ["https://sdk.withpersona.com/android/releases"] } },
    ]);
    expect(config.ios.infoPlist.NSCameraUsageDescription).toMatch(new RegExp(`^${name} needs access to your camera`));
  });

  it.each([
    ["trevaro", ["@sentry/react-native/expo", "expo-dev-client"], ["@react-native-google-signin/google-signin"]],
    ["ostrell", ["@react-native-google-signin/google-signin", "expo-apple-authentication"], ["expo-dev-client"]],
  ])("under brand %s builds in its own plug-ins and leaves out the other's", async (brand, present, absent) => {
    const config = await expoConfig({ APP_BRAND: brand, ANDROID_PACKAGE: `com.example.${brand}` });
    const names = (config.plugins as (string | [string, unknown])[]).map((plugin) =>
      Array.isArray(plugin) ? plugin[0] : plugin,
    );
    expect(names).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(names).not.toContain(name);
    expect(config.android.package).toBe(`com.example.${brand}`);
    expect(config.runtimeVersion).toEqual({ policy: "appVersion" });
    expect(Boolean(config.locales)).toBe(brand === "trevaro");
  });

  it("signs over-the-air updates with the configured certificate, and keeps them off without one", async () => {
    const signed = await expoConfig({
      UPDATES_URL: "https://updates.example/manifest",
      UPDATES_CODE_SIGNING_CERTIFICATE: "./certs/certificate.pem",
      UPDATES_CODE_SIGNING_KEY_ID: "main",
    });
    expect(signed.updates).toEqual({
      enabled: true,
      url: "https://updates.example/manifest",
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: "./certs/certificate.pem",
      codeSigningMetadata: { keyid: "main", alg: "rsa-v1_5-sha256" },
    });
    expect((await expoConfig({})).updates).toMatchObject({ enabled: false });
    await expect(expoConfig({ UPDATES_URL: "https://updates.example/manifest" })).rejects.toThrow(
      /UPDATES_CODE_SIGNING_CERTIFICATE/,
    );
  });

  it.each([
    ["the map key", "AIzaTestKey0123456789012345678901234567", ["AIzaTestKey0123456789012345678901234567"]],
    ["no map key", "", []],
  ])("with %s the Android manifest names it once, or not at all", async (_name, key, values) => {
    const config = await expoConfig({ GOOGLE_MAPS_ANDROID_KEY: key }, "introspect");
    const application = config._internal.modResults.android.manifest.manifest.application[0];
    const entries = (application["meta-data"] as { $: Record<string, string> }[])
      .filter((entry) => entry.$["android:name"] === "com.google.android.geo.API_KEY")
      .map((entry) => entry.$["android:value"]);
    expect(entries).toEqual(values);
    expect(config.android.config?.googleMaps).toBeUndefined();
  });

  it("gives the wallet's merchant identifier to the payments plug-in and to the app's settings", async () => {
    const config = await expoConfig({ PAYMENT_MERCHANT_IDENTIFIER: "merchant.example.trevaro" });
    expect(config.plugins).toContainEqual([
      "@stripe/stripe-react-native",
      expect.objectContaining({ merchantIdentifier: "merchant.example.trevaro" }),
    ]);
    expect(config.extra.settings.services.paymentMerchantIdentifier).toBe("merchant.example.trevaro");
  });

  it("fails a production config with an empty secret", async () => {
    await expect(expoConfig({ APP_VARIANT: "production", OAUTH_CLIENT_SECRET: "" })).rejects.toThrow(/missing secrets/);
  });
});
