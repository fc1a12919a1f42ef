import { BRAND_USER_CLIENTS, type Brand } from "@/core/enums";
import type { ClientInfo } from "@/core/userContext";

import { readDeviceInfo } from "./deviceInfo";

/** This app and device as sent with every request ("User-Client"). */
export function getClientInfo(brand: Brand): ClientInfo {
  const device = readDeviceInfo();
  const version = device.appVersion ?? "";
  const model = device.modelName ?? "";
  const osVersion = device.osVersion ?? "";
  return {
    version,
    model,
    osVersion,
    platform: "android",
    versionString: `${BRAND_USER_CLIENTS[brand]}-android/${version} (${model}; ${osVersion})`,
  };
}

/** "kind:name-(brand model)", with the word null for each part the device does not report. */
export function getDeviceIdentifier(): string {
  const { deviceType, deviceName, brand, modelName } = readDeviceInfo();
  return `${String(deviceType)}:${String(deviceName)}-(${String(brand)} ${String(modelName)})`;
}
