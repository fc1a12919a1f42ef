/*
 * Turns the data of a push notification into a typed navigation target. The name lists serve both
 * the runtime checks and the types derived from them, so the two stay in step. A name added to a
 * list also needs a case in `openNotificationTarget`, which throws on a type it does not handle.
 */
import type { PushNotification } from "./sdk";

export const HUB_TYPES = ["ordersHub", "itemsHub", "editProfile"] as const;
export const ORDER_TYPES = ["note", "order", "message", "verification"] as const;
export const PRODUCT_TYPE = "editProduct";

type HubType = (typeof HUB_TYPES)[number];
type OrderType = (typeof ORDER_TYPES)[number];

export type NotificationTarget =
  | { notificationType: HubType }
  | { notificationType: typeof PRODUCT_TYPE; productId: number }
  | { notificationType: OrderType; orderId: number };

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === "string" && (list as readonly string[]).includes(value);

/** Where a tapped notification leads, or none when its type or id is unusable. */
export function parseNotification(notification: PushNotification): NotificationTarget | undefined {
  // The cast only names the fields read here and checks nothing, hence the tests on each step
  // below.
  const trigger = notification.request.trigger as { type?: unknown; remoteMessage?: { data?: unknown } } | null;
  if (trigger?.type !== "push") return undefined;
  const data = trigger.remoteMessage?.data as Record<string, unknown> | undefined;
  if (!data) return undefined;
  const { notificationType, referenceId } = data;
  // Hub types return before the id is looked at, so they work without one.
  if (isOneOf(HUB_TYPES, notificationType)) return { notificationType };
  if (notificationType !== PRODUCT_TYPE && !isOneOf(ORDER_TYPES, notificationType)) return undefined;
  if (typeof referenceId !== "string") return undefined;
  // Reads leading digits: "42abc" gives 42, while "abc" gives NaN, which the next check refuses.
  const id = Number.parseInt(referenceId, 10);
  // Only a positive whole number names an order or product.
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  return notificationType === PRODUCT_TYPE ? { notificationType, productId: id } : { notificationType, orderId: id };
}
