import { type ReactNode, useCallback, useEffect } from "react";

import { Role } from "@/core/enums";
import { type RouteBuilders, useNavigation } from "@/core/navigation";
import { useNotifications } from "@/core/queries";
import { getDeviceIdentifier } from "@/core/startup";
import { useUserContext } from "@/core/userContext";

import { type NotificationTarget, parseNotification } from "./parseNotification";
import { useSetNativeBadgeNumber } from "./registration";
import { DEFAULT_ACTION, type PushResponse, setupPushPresentation, useLastResponse } from "./sdk";
import { Wrapper } from "./Wrapper";

// Set when the module loads, before the first screen.
setupPushPresentation();

/** Opens the screen of a notification target. */
export function openNotificationTarget(push: RouteBuilders<void>, target: NotificationTarget): void {
  switch (target.notificationType) {
    case "ordersHub":
      return push.rentals({ role: Role.Owner });
    case "itemsHub":
      return push.myProducts();
    case "editProfile":
      return push.userEdit();
    case "editProduct":
      return push.myProduct({ productId: target.productId });
    case "note":
    case "order":
    case "message":
      return push.rental({ orderId: target.orderId });
    case "verification":
      return push.rentalVerification({ orderId: target.orderId });
    default:
      throw new Error(`Unhandled notification type: ${JSON.stringify(target)}`);
  }
}

// Responses already routed in this process: the launching tap and the listener may bring the same one.
const routed = new Set<string>();

function responseKey(response: PushResponse): string {
  const { request, date } = response.notification;
  return `${request.identifier}|${date}|${response.actionIdentifier}`;
}

/** Keeps the badge, registers for push and routes each tap exactly once. */
export function NotificationsHandler({ children }: { children?: ReactNode }) {
  const { push } = useNavigation();
  const lastResponse = useLastResponse();
  const setBadge = useSetNativeBadgeNumber();
  const isLoggedIn = useUserContext().api.isLoggedIn;
  const notifications = useNotifications().data;
  // Signed out the list counts as not loaded, whatever the cache still holds.
  const count = isLoggedIn ? (notifications?.length ?? 0) : 0;

  const handleTap = useCallback(
    (response: PushResponse) => {
      const key = responseKey(response);
      if (routed.has(key)) return;
      routed.add(key);
      if (response.actionIdentifier !== DEFAULT_ACTION) return;
      const target = parseNotification(response.notification);
      if (target) openNotificationTarget(push, target);
    },
    [push],
  );

  useEffect(() => {
    if (lastResponse) handleTap(lastResponse);
  }, [lastResponse, handleTap]);

  useEffect(() => {
    void setBadge(count).catch(() => undefined);
  }, [count, setBadge]);

  return (
    <Wrapper getDeviceIdentifier={getDeviceIdentifier} onNotificationReceived={handleTap}>
      {children}
    </Wrapper>
  );
}
