/*
 * Wraps the Intercom SDK in a flat object of async operations, which the session sync and the
 * entry points call. Each operation passes through `call`, which awaits `service()` first, so
 * whichever runs first starts the initialisation and no caller has to do it. Missing keys make an
 * operation reject; importing the module does not throw over them.
 */
import Intercom, { IntercomContent, Space } from "@intercom/intercom-react-native";

import { settings } from "@/core/settings";

export type MessagingLogin = { userId: string; name?: string; email?: string; phone?: string };
export type MessagingAttributes = {
  languageOverride: string;
  isProduction: boolean;
  customAttributes: Record<string, string>;
};

const { messagingAppId, messagingAndroidApiKey } = settings.services;
let initialized: Promise<unknown> | undefined;

/** The messaging service, initialised with the build's keys on first use. */
async function service(): Promise<typeof Intercom> {
  if (!messagingAppId || !messagingAndroidApiKey) throw new Error("Customer messaging is not configured");
  // Stores the promise before anything is awaited, so operations that overlap share a single
  // `initialize`.
  initialized ??= Intercom.initialize(messagingAndroidApiKey, messagingAppId);
  await initialized;
  return Intercom;
}

/** One operation of the service; it completes when the service has done it. */
const call =
  <A extends unknown[]>(run: (sdk: typeof Intercom, ...args: A) => Promise<unknown>) =>
  async (...args: A): Promise<void> => {
    // The SDK's result is awaited but dropped, so an operation resolves to undefined.
    await run(await service(), ...args);
  };

export const messaging = {
  logout: call((sdk) => sdk.logout()),
  loginUnidentified: call((sdk) => sdk.loginUnidentifiedUser()),
  loginUser: call((sdk, login: MessagingLogin) => sdk.loginUserWithUserAttributes(login)),
  setUserHash: call((sdk, hash: string) => sdk.setUserHash(hash)),
  setLauncherVisible: call((sdk, visible: boolean) => sdk.setLauncherVisibility(visible ? "VISIBLE" : "GONE")),
  // `isProduction` goes along as one more user attribute.
  updateUser: call((sdk, attributes: MessagingAttributes) =>
    sdk.updateUser(attributes as Parameters<typeof sdk.updateUser>[0]),
  ),
  showHelpCenter: call((sdk) => sdk.presentSpace(Space.helpCenter)),
  showMessages: call((sdk) => sdk.presentSpace(Space.messages)),
  showArticle: call((sdk, articleId: string) => sdk.presentContent(IntercomContent.articleWithArticleId(articleId))),
  startNewChat: call((sdk, text: string) => sdk.presentMessageComposer(text)),
};

/**
 * Derived from the object above. The web object is declared with this type and the test mocks are
 * checked against its keys, so an operation added here has to be added there too.
 */
export type Messaging = typeof messaging;
