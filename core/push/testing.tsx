// Test helpers: notifications and tap responses as the push platform hands them over.
import type { PushNotification, PushResponse } from "./sdk";

export const DEFAULT_ACTION_ID = "expo.modules.notifications.actions.DEFAULT";

/**
 * Undefined `data` leaves out the whole remote message, which differs from an empty payload.
 */
export function pushNotification(
  data: Record<string, unknown> | undefined,
  id = "n-1",
  type = "push",
): PushNotification {
  // The date is fixed, so two taps with the same id and action get the same response key and
  // `NotificationsHandler` routes only the first.
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: id,
      content: {},
      trigger: { type, remoteMessage: data === undefined ? undefined : { data } },
    },
  } as unknown as PushNotification;
}

export function tap(data: Record<string, unknown>, id = "n-1", actionIdentifier = DEFAULT_ACTION_ID): PushResponse {
  return { notification: pushNotification(data, id), actionIdentifier };
}
