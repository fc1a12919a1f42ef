import type { InAppBrowser } from "./types";

const openWindow = (url: string) => {
  window.open(url, "_blank", "noopener,noreferrer");
};

/** Opens a web page in a new tab, without a handle on this one. */
export async function openInAppBrowser(url: string): Promise<void> {
  openWindow(url);
}

/** A tab opened for a page closes by the user's hand only. */
export function dismissBrowser(): void {}

/** Opens the address in a new window: navigating this one would leave the app. */
export async function openUrl(url: string): Promise<void> {
  openWindow(url);
}

/** A new tab reports no end, so `onCancel` never runs; the person closes the tab by hand. */
export function initInAppBrowser(_onCancel: () => void): InAppBrowser {
  return {
    open: async (url) => openWindow(url),
    close: async () => undefined,
  };
}
