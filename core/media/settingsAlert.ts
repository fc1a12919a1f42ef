import { Alert, Linking } from "react-native";

export type PermissionSettingsAlert = {
  title: string;
  description: string;
  cancelText: string;
  openSettingsText: string;
};

/** Explains a missing permission and offers to open the app's system settings. */
export function triggerPermissionSettingsAlert({
  title,
  description,
  cancelText,
  openSettingsText,
}: PermissionSettingsAlert): void {
  Alert.alert(title, description, [
    { text: cancelText, style: "cancel" },
    { text: openSettingsText, onPress: () => void Linking.openSettings() },
  ]);
}
