import type { CurrentUser } from "@/core/api";
import { convertToEnum } from "@/core/enum";
import { Language } from "@/core/enums";
import type { UserContextProps } from "@/core/userContext";
import { type Catalogue, getTranslations } from "@/translations";

import { getUserContext } from "./getUserContext";

export type StartupResult = {
  initialCtxProps: UserContextProps;
  user: CurrentUser | null;
  translations: Catalogue;
};

/**
 * Restores and completes the context, exchanges the token, loads the signed-in user
 * and takes over the account's language, then loads that language's translations.
 * A failing step is logged and ends the setup with its error.
 */
export async function runStartupSetup(): Promise<StartupResult> {
  try {
    const ctx = await getUserContext();
    await ctx.api.refreshAccessToken();
    const user = ctx.api.isLoggedIn ? ((await ctx.api.account.getCurrentUser()) ?? null) : null;
    // A language outside the five has no catalogue: the context keeps its own.
    const accountLanguage = convertToEnum(user?.customer.language, Language);
    if (accountLanguage) ctx.update({ language: accountLanguage });
    const initialCtxProps = ctx.getUserContextProps();
    const translations = await getTranslations(initialCtxProps.language);
    if (!translations) throw new Error(`No translations for language ${initialCtxProps.language}`);
    return { initialCtxProps, user, translations };
  } catch (error) {
    console.warn("Start-up setup failed", error);
    throw error;
  }
}

let running: Promise<StartupResult> | undefined;

/** The setup of this app process: the first call runs it, later calls share it. */
export function startupSetup(): Promise<StartupResult> {
  running ??= runStartupSetup();
  return running;
}
