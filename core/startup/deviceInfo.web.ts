import type { DeviceInfo } from "./deviceInfo";

export type { DeviceInfo } from "./deviceInfo";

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
