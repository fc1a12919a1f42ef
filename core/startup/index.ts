export { getClientInfo, getDeviceIdentifier } from "./clientInfo";
export { readDeviceInfo } from "./deviceInfo";
