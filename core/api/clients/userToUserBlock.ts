/*
 * Asks about, sets, lifts and lists the current user's blocks of other users. Callers pass
 * `userId`, which goes out as `blockedUserId`.
 */
import { answerOf, ApiBaseClass } from "../base";
import type { VendorProfile } from "../types";

export class UserToUserBlockApi extends ApiBaseClass {
  async isBlocked({ userId }: { userId: number }): Promise<boolean> {
    const answer = await this.core.getJson<{ isBlocked: boolean }>("/v4/my/user-block/is-blocked", {
      query: { blockedUserId: userId },
    });
    return answerOf(answer).isBlocked;
  }

  /**
   * An absent `reason` leaves no trace in the body, because `JSON.stringify` skips undefined
   * fields: user 7 without a reason gives `{"blockedUserId":7}`.
   */
  async block({ userId, reason }: { userId: number; reason?: string }): Promise<void> {
    await this.core.postJson("/v4/my/user-block/block", { json: { blockedUserId: userId, reason } });
  }

  async unblock({ userId }: { userId: number }): Promise<void> {
    await this.core.postJson("/v4/my/user-block/unblock", { json: { blockedUserId: userId } });
  }

  async getBlockedUsers(): Promise<VendorProfile[]> {
    const answer = await this.core.getJson<{ blockedUsers: VendorProfile[] }>("/v4/my/user-block/list");
    return answerOf(answer).blockedUsers;
  }
}
