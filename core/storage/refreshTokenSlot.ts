import { secureStore } from "./secureStore";

const REFRESH_TOKEN_KEY = "refresh_token";

/** What the slot gave: its token (null when empty), or nothing when the store could not read it. */
export type RefreshTokenRead = { readable: true; token: string | null } | { readable: false; token: null };

/**
 * The refresh token from the secure store. A read that fails (for example a key the system
 * can no longer decrypt after a restore) gives no token for this run, and tells so: the slot
 * is then not written on its account.
 */
export async function readRefreshToken(): Promise<RefreshTokenRead> {
  try {
    const token = await secureStore.getItem(REFRESH_TOKEN_KEY);
    return { readable: true, token: typeof token === "string" && token !== "" ? token : null };
  } catch (error) {
    console.warn("Stored refresh token could not be read", error);
    return { readable: false, token: null };
  }
}

/** Stores the token, or clears the slot for null. */
export async function writeRefreshToken(token: string | null): Promise<void> {
  if (token === null) await secureStore.removeItem(REFRESH_TOKEN_KEY);
  else await secureStore.setItem(REFRESH_TOKEN_KEY, token);
}
