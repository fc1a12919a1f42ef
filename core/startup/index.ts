export { getClientInfo, getDeviceIdentifier } from "./clientInfo";
export { type AppVersion, readAppVersion, readDeviceInfo } from "./deviceInfo";
export { getUserContext } from "./getUserContext";
export { runStartupSetup, type StartupResult, startupSetup } from "./setup";
export { type StartupState, useStartupSetup } from "./useStartupSetup";
