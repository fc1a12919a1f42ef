/*
 * Reports a user or a listing and blocks users. Both calls drop the backend's answer, so callers
 * learn of a failure only through the rejection.
 */
import { ApiBaseClass } from "../base";

export type CensorshipReport = { userId?: number; productId?: number; reason: string; notes?: string };

export class CensorshipApi extends ApiBaseClass {
  async report({ userId, productId, reason, notes }: CensorshipReport): Promise<void> {
    await this.core.postJson("/v4/censorship/report", { json: { userId, productId, reason, notes } });
  }

  async block({ userId }: { userId: number }): Promise<void> {
    await this.core.postJson("/v4/my/censorship/block", { json: { userId } });
  }
}
