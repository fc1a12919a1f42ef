/*
 * Reads the signed-in user's notifications; `signedInOnly` keeps the query idle while
 * `api.isLoggedIn` is false, and the hook supplies `api` from the user context.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { cacheKeys } from "./cacheKeys";
import { signedInOnly } from "./options";

export const notificationsQuery = (api: API) =>
  signedInOnly(
    api,
    queryOptions({ queryKey: cacheKeys.notificationsCacheKey(), queryFn: () => api.notification.getAll() }),
  );

export function useNotifications() {
  return useQuery(notificationsQuery(useUserContext().api));
}
