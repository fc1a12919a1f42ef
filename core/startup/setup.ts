import type { CurrentUser } from "@/core/api";
import { convertToEnum } from "@/core/enum";
import { Language } from "@/core/enums";
import { reportException } from "@/core/errors/crashReport";
import { isObject } from "@/core/storage";
import type { UserContextProps } from "@/core/userContext";
import { type Catalogue, getTranslations } from "@/translations";

import { getUserContext } from "./getUserContext";

export type StartupResult = {
  initialCtxProps: UserContextProps;
  user: CurrentUser | null;
  translations: Catalogue;
};

/** An answer with a customer record; a text, a number, a list or `{customer: null}` is none. */
const isCurrentUser = (answer: unknown): answer is CurrentUser => isObject(answer) && isObject(answer.customer);

/**
 * Restores and completes the context, exchanges the token, loads the signed-in user
 * and takes over the account's language, then loads that language's translations.
 * A failing step is logged and ends the setup with its error.
 */
export async function runStartupSetup(): Promise<StartupResult> {
  try {
    const ctx = await getUserContext();
    // The context's language is most often the one the start ends with: its catalogue loads meanwhile.
    getTranslations(ctx.getUserContextProps().language).catch(() => undefined);
    await ctx.api.refreshAccessToken();
    const answer: unknown = ctx.api.isLoggedIn ? await ctx.api.account.getCurrentUser() : undefined;
    // A deprecation notice leaves no answer; any other answer that is no user starts the run signed out.
    const malformed = answer !== undefined && answer !== null && !isCurrentUser(answer);
    if (malformed) reportException(new Error("The current-user answer is not a user"));
    const user = isCurrentUser(answer) ? answer : null;
    // A language outside the five has no catalogue: the context keeps its own.
    const accountLanguage = convertToEnum(user?.customer.language, Language);
    if (accountLanguage) ctx.update({ language: accountLanguage });
    // Signed out for this run only: the token's slot keeps the token for the next start.
    const initialCtxProps = { ...ctx.getUserContextProps(), ...(malformed ? { refreshToken: null } : {}) };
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
