import type { Messaging } from "./sdk";

export type { MessagingAttributes, MessagingLogin, Messaging } from "./sdk";

const absent = async () => {
  throw new Error("Customer messaging is not available on the web");
};

export const messaging: Messaging = {
  logout: absent,
  loginUnidentified: absent,
  loginUser: absent,
  setUserHash: absent,
  setLauncherVisible: absent,
  updateUser: absent,
  showHelpCenter: absent,
  showMessages: absent,
  showArticle: absent,
  startNewChat: absent,
};
