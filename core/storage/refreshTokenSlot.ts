import { secureStore } from "./secureStore";

const REFRESH_TOKEN_KEY = "refresh_token";

/**
 * The refresh token from the secure store, or null. A read that fails (for example
 * a key the system can no longer decrypt after a reinstall) counts as no token.
 */
export async function readRefreshToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(REFRESH_TOKEN_KEY);
    return typeof token === "string" && token !== "" ? token : null;
  } catch (error) {
    console.warn("Stored refresh token could not be read", error);
    return null;
  }
}

/** Stores the token, or clears the slot for null. */
export async function writeRefreshToken(token: string | null): Promise<void> {
  if (token === null) await secureStore.removeItem(REFRESH_TOKEN_KEY);
  else await secureStore.setItem(REFRESH_TOKEN_KEY, token);
}
