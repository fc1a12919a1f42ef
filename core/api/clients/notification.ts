/*
 * Lists notifications and marks them as consumed. An entry is named by its `referenceId` and
 * `notificationType` together, the only fields sent back.
 */
import { ApiBaseClass } from "../base";
import type { NotificationEntry } from "../types";

export class NotificationAPI extends ApiBaseClass {
  getAll() {
    return this.core.getJson<NotificationEntry[]>("/v1/notifications");
  }

  markAsConsumed({ referenceId, notificationType }: NotificationEntry) {
    return this.core.putJson("/v1/notifications", { json: { referenceId, notificationType } });
  }
}
