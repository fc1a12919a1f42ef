// Test stand-in for the messaging SDK (its native module does not load under jest): every
// operation a resolving mock, so a test can see what was opened. A test file takes it with
//   jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
// and reads the calls off `messaging` imported from "@/core/messaging/sdk".
import type { Messaging } from "./sdk";

const operation = () => jest.fn(async () => undefined);

export const messaging = {
  logout: operation(),
  loginUnidentified: operation(),
  loginUser: operation(),
  setUserHash: operation(),
  setLauncherVisible: operation(),
  updateUser: operation(),
  showHelpCenter: operation(),
  showMessages: operation(),
  showArticle: operation(),
  startNewChat: operation(),
} satisfies Record<keyof Messaging, jest.Mock>;
