/** The browser's share sheet where it has one; elsewhere a rejection the caller reports. */
export async function shareMessage(message: string): Promise<void> {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") {
    throw new Error("Sharing is not available");
  }
  await navigator.share({ text: message });
}
