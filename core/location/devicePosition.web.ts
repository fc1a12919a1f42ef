/*
 * Reads the position and permission state from the browser, giving "undetermined" where it cannot
 * tell or has not asked yet.
 */
import type { Position } from "@/core/storage";

// The browser's geolocation: it asks for permission itself when a position is read.

export async function getLocationPermission(): Promise<string> {
  if (!globalThis.navigator?.permissions) return "undetermined";
  const { state } = await navigator.permissions.query({ name: "geolocation" });
  // "granted" and "denied" pass through unchanged.
  return state === "prompt" ? "undetermined" : state;
}

/**
 * Reading a position is what brings up the browser's question, so any failed reading, a timeout
 * included, counts as "denied".
 */
export async function requestLocationPermission(): Promise<string> {
  try {
    await readDevicePosition();
    return "granted";
  } catch {
    return "denied";
  }
}

export function readDevicePosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!globalThis.navigator?.geolocation) return reject(new Error("Geolocation is not available"));
    // Accepts a cached position up to 300,000 ms (5 minutes) old.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: false, maximumAge: 300_000 },
    );
  });
}
