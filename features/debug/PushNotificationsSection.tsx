/*
 * Shows the device's push token and two growing lists, one of tapped and one of received
 * notifications. Taps arrive through a callback, while received ones are noticed by comparing the
 * hook's latest notification with the one last seen. Both lists live in component state, so they
 * are lost on unmount, and each can be cleared by itself.
 */
import { useCallback, useState } from "react";

import { copyText } from "@/core/device";
import { useAsync, useAsyncCallback } from "@/core/errors";
import { getPushNotificationToken, type PushNotification, type PushResponse, usePushNotifications } from "@/core/push";
import { Paragraph, useToast } from "@/ui";

import { DebugButton } from "./DebugButton";

/**
 * Prints each item as JSON, or the given text if there are none. The index is good enough as a key
 * because the lists are only appended to or emptied, so an item never changes position.
 */
function Lines({ items, empty }: { items: readonly unknown[]; empty: string }) {
  if (items.length === 0) return <Paragraph type="details">{empty}</Paragraph>;
  return items.map((item, index) => (
    <Paragraph key={index} type="details">
      {JSON.stringify(item)}
    </Paragraph>
  ));
}

/** The device push token, and the notifications tapped and received while the screen is shown. */
export function PushNotificationsSection() {
  const toast = useToast();
  // The empty dependency list means the token is requested on mount and not again on each render.
  const token = useAsync(getPushNotificationToken, []);
  const [clicked, setClicked] = useState<PushResponse[]>([]);
  const [received, setReceived] = useState<PushNotification[]>([]);
  // The updater form needs no dependency on the list, so the callback keeps its identity and the
  // push hook receives the same function on every render.
  const onTap = useCallback((response: PushResponse) => setClicked((list) => [...list, response]), []);
  const { notification } = usePushNotifications(onTap);
  // Starts with the notification present at mount, so that one is not counted as received.
  const [lastNotification, setLastNotification] = useState(notification);
  // Runs during render, and React then renders again at once. Storing the new value first is what
  // makes the condition false on that next pass; without it the component would loop. The
  // comparison is by identity, so a second object with equal content is listed again.
  if (notification !== lastNotification) {
    setLastNotification(notification);
    if (notification) setReceived((list) => [...list, notification]);
  }

  // Falls back to an empty text when there is no token, which also disables the copy button.
  const tokenText = token.result?.data ?? "";
  // The toast follows the await, so it appears only after copying has succeeded. A failure skips
  // it, and the button's handler swallows the rejection.
  const copy = useAsyncCallback(async () => {
    await copyText(tokenText);
    toast.show({ title: "Copied to clipboard", variant: "success", duration: 3000 });
  }, [tokenText, toast]);

  // Must stay below the hooks, which have to run in the same order on every render. It also means
  // that taps and notifications are collected while the token is still loading.
  if (token.loading) return <Paragraph type="details">Loading...</Paragraph>;
  return (
    <>
      <Paragraph type="details" bold mb={0}>
        Device Token
      </Paragraph>
      <Paragraph type="details" testID="push-token">
        {tokenText}
      </Paragraph>
      <DebugButton
        label="Copy to clipboard"
        disabled={!tokenText}
        onPress={() => void copy.execute().catch(() => {})}
      />
      <Paragraph type="details" bold mb={0}>
        Clicked notifications
      </Paragraph>
      <Lines items={clicked} empty="No notifications clicked" />
      <DebugButton label="Clear clicked notifications" onPress={() => setClicked([])} />
      <Paragraph type="details" bold mb={0}>
        Received notifications
      </Paragraph>
      <Lines items={received} empty="No notifications received" />
      <DebugButton label="Clear received notifications" onPress={() => setReceived([])} />
    </>
  );
}
