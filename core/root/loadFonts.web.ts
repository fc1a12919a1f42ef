import { FontDisplay, loadAsync } from "expo-font";

import { fontFaces } from "@/packages/assets/fonts";

/**
 * The browser draws the text in a fallback face at once and swaps each face in as its file arrives: the start
 * does not wait for the five downloads. A face that fails to load leaves the fallback.
 */
export function loadFonts(): Promise<void> {
  const swapped = Object.fromEntries(
    Object.entries(fontFaces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  );
  loadAsync(swapped).catch(() => undefined);
  return Promise.resolve();
}
