import { openURL } from "expo-linking";
import { dismissBrowser as dismiss, openBrowserAsync, WebBrowserResultType } from "expo-web-browser";

import type { InAppBrowser } from "./types";

const BROWSER_OPTIONS = { dismissButtonStyle: "cancel", showInRecents: true } as const;

/** Opens a web page in the in-app browser, with a cancel-styled dismiss button, kept in the recent apps. */
export async function openInAppBrowser(url: string): Promise<void> {
  await openBrowserAsync(url, BROWSER_OPTIONS);
}

/** Closes the in-app browser if it is open. */
export function dismissBrowser(): void {
  void dismiss().catch(() => undefined);
}

/** Hands an address to the system, which opens the app that claims it. */
export async function openUrl(url: string): Promise<void> {
  await openURL(url);
}

/**
 * An in-app browser whose end by the person's hand (cancel or dismiss, as the system reports it)
 * calls `onCancel`. Our own `close` unhooks `onCancel` first; it rejects where the system
 * cannot close the browser (Android).
 */
export function initInAppBrowser(onCancel: () => void): InAppBrowser {
  let hooked = true;
  return {
    async open(url) {
      const { type } = await openBrowserAsync(url, BROWSER_OPTIONS);
      if (hooked && (type === WebBrowserResultType.CANCEL || type === WebBrowserResultType.DISMISS)) onCancel();
    },
    async close() {
      hooked = false;
      await dismiss();
    },
  };
}
