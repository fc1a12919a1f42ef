/** Puts the text on the browser's clipboard; rejects where the page may not write it. */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === "undefined" || !navigator.clipboard) {
    throw new Error("The clipboard is not available");
  }
  await navigator.clipboard.writeText(text);
}
