import equal from "fast-deep-equal";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

import { captureException } from "@/core/crash";
import { useUserContext } from "@/core/userContext";

import { articleList, type ArticleType } from "./articles";
import { messaging } from "./sdk";
import { type MessagingLocalData, type MessagingUserData, useLocalData, useUserData } from "./userData";

/** The value itself while it stays equal to the previous one, so effects run only on a change in value. */
function useValueStable<T>(value: T): T {
  const [stable, setStable] = useState(value);
  if (equal(stable, value)) return stable;
  setStable(value);
  return value;
}

/**
 * Brings the session in line with the user and app data. `isCurrent` turns false once
 * a newer sync has begun; then no further call is made.
 */
async function syncSession(
  userData: MessagingUserData | undefined,
  localData: MessagingLocalData,
  isCurrent: () => boolean,
): Promise<void> {
  await messaging.logout();
  if (!isCurrent()) return;
  if (userData && localData.isProduction) {
    const { userHash, userId, name, email, phone } = userData;
    if (!userHash || !userId) {
      captureException(new Error("Missing userHash or userId, cannot login to Intercom"), {
        tags: { component: "Intercom", action: "loginUser" },
        extra: { hasUserHash: Boolean(userHash), hasUserId: Boolean(userId) },
      });
    } else {
      await messaging.logout();
      if (!isCurrent()) return;
      await messaging.setUserHash(userHash);
      if (!isCurrent()) return;
      await messaging.loginUser({ userId, name, email, ...(phone ? { phone } : {}) });
    }
  } else {
    await messaging.loginUnidentified();
  }
  if (!isCurrent()) return;
  const { hideDefaultLauncher, languageOverride, isProduction, customAttributes } = localData;
  await Promise.all([
    messaging.setLauncherVisible(!hideDefaultLauncher),
    messaging.updateUser({ languageOverride, isProduction, customAttributes }),
  ]);
}

/** Keeps the messaging session in line with the signed-in user and the app's context. */
export function IntercomProvider({ children }: { children?: ReactNode }) {
  const userData = useValueStable(useUserData());
  const localData = useValueStable(useLocalData());
  const queue = useRef<Promise<void>>(Promise.resolve());
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    const isCurrent = () => generation.current === mine;
    // A newer sync starts only after the older one's call in progress has ended.
    queue.current = queue.current
      .then(() => (isCurrent() ? syncSession(userData, localData, isCurrent) : undefined))
      .catch(
        // A failing call ends this sync; the next change syncs again.
        () => undefined,
      );
  }, [userData, localData]);

  return <>{children}</>;
}

/** The messaging entry points for the context brand. */
export function useIntercom() {
  const { brand } = useUserContext();
  const showArticle = useCallback(
    (type: ArticleType) => messaging.showArticle(String(articleList[type][brand])),
    [brand],
  );
  return {
    showHelpCenter: messaging.showHelpCenter,
    showMessages: messaging.showMessages,
    showArticle,
    startNewChat: messaging.startNewChat,
  };
}
