export { onAppStateChange, waitForAppState } from "./appState";
export { getDeviceCountry, getDeviceLanguage, useDeviceTimezone, useOptionalDeviceTimezone } from "./deviceLocale";
export { useKeyboardHeight } from "./keyboard";
export type { Reachability } from "./network";
export { openAppSettings } from "./settings";
export { isOnline, onIsOnlineChange, useIsOnline } from "./onlineStatus";
export { copyText } from "./clipboard";
export { shareMessage } from "./share";
export { openPdf } from "./pdf";
