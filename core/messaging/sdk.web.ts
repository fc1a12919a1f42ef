import type { Messaging } from "./sdk";

export type { MessagingAttributes, MessagingLogin, Messaging } from "./sdk";

// The web build has no customer-messaging client. The session calls have nothing to
// keep in line; an entry point that a press opens does nothing and says so.
const nothingToSync = async () => undefined;

const unavailable = (what: string) => async () => {
  console.warn(`Customer messaging is not available on the web: ${what} does not open`);
};

export const messaging: Messaging = {
  logout: nothingToSync,
  loginUnidentified: nothingToSync,
  loginUser: nothingToSync,
  setUserHash: nothingToSync,
  setLauncherVisible: nothingToSync,
  updateUser: nothingToSync,
  showHelpCenter: unavailable("the help centre"),
  showMessages: unavailable("the message inbox"),
  showArticle: unavailable("the help article"),
  startNewChat: unavailable("the message composer"),
};
