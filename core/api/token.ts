import { settings } from "@/core/settings";

import { httpFetch } from "./http";
import { encodeForm, originOf } from "./query";
import type { GetAccessToken } from "./settings";

/** OAuth client of the app, sent with both token grants. */
export const clientId = "ngTrevaroApp";
export const clientSecret: string = settings.secrets.oauthClientSecret;

/** "/api/token" on the base's origin. */
export function tokenUrl(coreBaseUrl: string): string {
  return `${originOf(coreBaseUrl)}/api/token`;
}

async function exchangeRefreshToken(coreBaseUrl: string, refreshToken: string): Promise<string | undefined> {
  const response = await httpFetch(
    tokenUrl(coreBaseUrl),
    {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      // A redirect would carry the refresh token and the client secret to wherever it points.
      redirect: "error",
      body: encodeForm({
        grant_type: "refresh_token",
        refresh_token: refreshToken,
        client_id: clientId,
        client_secret: clientSecret,
      }),
    },
    "token",
  );
  if (response.status < 200 || response.status > 299) return undefined;
  const body: unknown = JSON.parse(await response.text());
  const token =
    typeof body === "object" && body !== null ? (body as { access_token?: unknown }).access_token : undefined;
  return typeof token === "string" && token !== "" ? token : undefined;
}

/** The single-flight exchange for this refresh token, or undefined without one. */
export function setupGetAccessToken(settings: {
  refreshToken?: string | null;
  coreBaseUrl: string;
}): GetAccessToken | undefined {
  const { refreshToken, coreBaseUrl } = settings;
  if (!refreshToken) return undefined;
  let running: Promise<string | undefined> | undefined;
  return () => {
    running ??= exchangeRefreshToken(coreBaseUrl, refreshToken).finally(() => {
      running = undefined;
    });
    return running;
  };
}
