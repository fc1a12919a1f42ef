import * as Application from "expo-application";
import * as Device from "expo-device";

/** What the device reports about itself; a part it does not report is null. */
export type DeviceInfo = {
  appVersion: string | null;
  modelName: string | null;
  osVersion: string | null;
  deviceType: number | null;
  deviceName: string | null;
  brand: string | null;
  isPhysicalDevice: boolean;
};

export function readDeviceInfo(): DeviceInfo {
  return {
    appVersion: Application.nativeApplicationVersion,
    modelName: Device.modelName,
    osVersion: Device.osVersion,
    deviceType: Device.deviceType,
    deviceName: Device.deviceName,
    brand: Device.brand,
    isPhysicalDevice: Device.isDevice,
  };
}

/** The installed app's version and build number, as the store build gives them. */
export type AppVersion = { version: string | null; build: string | null };

export function readAppVersion(): AppVersion {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
