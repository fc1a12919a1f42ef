import { loadAsync } from "expo-font";

import { runStartupSetup, type StartupResult } from "@/core/startup";
import { fontFaces } from "@/packages/assets/fonts";

/** The fonts and the start-up setup, side by side; fails when either fails. */
export async function startApp(): Promise<StartupResult> {
  const [, result] = await Promise.all([loadAsync(fontFaces), runStartupSetup()]);
  return result;
}
