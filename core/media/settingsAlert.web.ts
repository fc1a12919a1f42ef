import type { PermissionSettingsAlert } from "./settingsAlert";

export type { PermissionSettingsAlert } from "./settingsAlert";

// A browser has no app settings page to open: the alert only explains.
export function triggerPermissionSettingsAlert({ title, description }: PermissionSettingsAlert): void {
  window.alert(`${title}\n\n${description}`);
}
