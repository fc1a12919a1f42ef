import { dismissBrowser as dismiss, openBrowserAsync } from "expo-web-browser";

/** Opens a web page in the in-app browser, with a cancel-styled dismiss button, kept in the recent apps. */
export async function openInAppBrowser(url: string): Promise<void> {
  await openBrowserAsync(url, {
    dismissButtonStyle: "cancel",
    showInRecents: true,
  });
}

/** Closes the in-app browser if it is open. */
export function dismissBrowser(): void {
  void dismiss().catch(() => undefined);
}
