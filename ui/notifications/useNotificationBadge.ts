import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import type { NotificationEntry } from "@/core/api";
import { cacheKeys, useNotifications, useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";

export type { NotificationEntry } from "@/core/api";

/** The notification list, the lender's profile-problem count and the marking of entries as seen. */
export function useNotificationBadge() {
  const queryClient = useQueryClient();
  const { api } = useUserContext();
  const notifications = useNotifications();
  const { data: user } = useUser();

  const refreshNotifications = useCallback(
    () => queryClient.invalidateQueries({ queryKey: cacheKeys.notificationsCacheKey() }),
    [queryClient],
  );

  // Only the pair identifies an entry: an equal entry from a later refetch is the same one.
  const markAsConsumed = useCallback(
    async ({ referenceId, notificationType }: NotificationEntry) => {
      await api.notification.markAsConsumed({ referenceId, notificationType });
      await refreshNotifications();
    },
    [api, refreshNotifications],
  );

  return {
    notifications,
    markAsConsumed,
    refreshNotifications,
    // The lender record lists the problems; the badges show how many.
    profileProblems: user?.vendor?.profileProblems?.length,
  };
}
