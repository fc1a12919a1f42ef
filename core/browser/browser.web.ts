/** Opens a web page in a new tab, without a handle on this one. */
export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, "_blank", "noopener,noreferrer");
}

/** A tab opened for a page closes by the user's hand only. */
export function dismissBrowser(): void {}
