import * as ExpoLocation from "expo-location";

import type { Position } from "@/core/storage";

// The phone's location service: permission for use while the app is open, and one position.

export async function getLocationPermission(): Promise<string> {
  return (await ExpoLocation.getForegroundPermissionsAsync()).status;
}

export async function requestLocationPermission(): Promise<string> {
  return (await ExpoLocation.requestForegroundPermissionsAsync()).status;
}

/** One reading at the lowest accuracy, with a 300 s update interval and a 100 m smallest displacement. */
export async function readDevicePosition(): Promise<Position> {
  const { coords } = await ExpoLocation.getCurrentPositionAsync({
    accuracy: ExpoLocation.Accuracy.Lowest,
    timeInterval: 300_000,
    distanceInterval: 100,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
