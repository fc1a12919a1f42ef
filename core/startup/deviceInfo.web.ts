/*
 * Gives the web build the same two readers and types as the native module, with null for unknown
 * values and false for a physical device.
 */
import type { AppVersion, DeviceInfo } from "./deviceInfo";

export type { AppVersion, DeviceInfo } from "./deviceInfo";

// A browser reports none of these.
export function readDeviceInfo(): DeviceInfo {
  return {
    appVersion: null,
    modelName: null,
    osVersion: null,
    deviceType: null,
    deviceName: null,
    brand: null,
    isPhysicalDevice: false,
  };
}

export function readAppVersion(): AppVersion {
  return { version: null, build: null };
}
