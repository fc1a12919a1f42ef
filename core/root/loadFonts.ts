import { loadAsync } from "expo-font";

import { fontFaces } from "@/packages/assets/fonts";

/** The phone's faces are local files: the start waits for them, so that no text is drawn in another face. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFaces);
}
