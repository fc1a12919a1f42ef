/*
 * Checks the client info and the device identifier built from what the device reports. The reader
 * is mocked, so each row chooses its own device and the expected strings do not depend on the
 * machine running the tests.
 */
import { Brand } from "@/core/enums";

import { getClientInfo, getDeviceIdentifier } from "./clientInfo";
import { type DeviceInfo, readDeviceInfo } from "./deviceInfo";

jest.mock("./deviceInfo", () => ({ readDeviceInfo: jest.fn() }));

const pixel: DeviceInfo = {
  appVersion: "12.1.19",
  modelName: "Pixel 8",
  osVersion: "15",
  deviceType: 1,
  deviceName: "Anna's phone",
  brand: "google",
  isPhysicalDevice: true,
};

describe("client information", () => {
  it.each([
    [Brand.TREVARO, "Trevaro-android/12.1.19 (Pixel 8; 15)"],
    [Brand.OSTRELL, "Ostrell-android/12.1.19 (Pixel 8; 15)"],
  ])("%s reports %j as its User-Client", (brand, versionString) => {
    jest.mocked(readDeviceInfo).mockReturnValue(pixel);
    expect(getClientInfo(brand)).toEqual({
      version: "12.1.19",
      model: "Pixel 8",
      osVersion: "15",
      platform: "android",
      versionString,
    });
  });

  // A part that is not reported keeps its place as the word null: without a name the result is
  // "1:null-(google Pixel 8)", so the layout stays the same.
  it.each([
    [pixel, "1:Anna's phone-(google Pixel 8)"],
    [{ ...pixel, deviceName: null }, "1:null-(google Pixel 8)"],
    [{ ...pixel, deviceType: null, brand: null, modelName: null }, "null:Anna's phone-(null null)"],
  ])("device identifier of %j is %j", (device, identifier) => {
    jest.mocked(readDeviceInfo).mockReturnValue(device);
    expect(getDeviceIdentifier()).toBe(identifier);
  });
});
