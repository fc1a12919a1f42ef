import { useEffect } from "react";

import { useNotificationBadge } from "@/ui";

/** Marks the user's notification for this order as consumed, also one that arrives while the page is open. */
export function useConsumeOrderNotification(orderId: number): void {
  const { notifications, markAsConsumed } = useNotificationBadge();
  const entry = notifications.data?.find((n) => Number(n.referenceId) === orderId);
  const referenceId = entry?.referenceId;
  const notificationType = entry?.notificationType;
  useEffect(() => {
    if (referenceId === undefined || notificationType === undefined) return;
    // the entry stays in the list until a later attempt succeeds
    markAsConsumed({ referenceId, notificationType }).catch(() => {});
  }, [referenceId, notificationType, markAsConsumed]);
}
