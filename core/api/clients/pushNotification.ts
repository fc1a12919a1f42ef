/*
 * Registers a device for push notifications; the arrow field keeps `this` when `create` is
 * detached.
 */
import { ApiBaseClass } from "../base";

export class PushNotificationAPI extends ApiBaseClass {
  create = (deviceToken: string, deviceType: string, deviceId: string) =>
    this.core.postJson("/v1/account/current/device-info", {
      json: { isExpo: true, deviceToken, deviceType, deviceId },
    });
}
