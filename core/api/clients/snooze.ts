import { answerOf, ApiBaseClass } from "../base";
import { apiPath } from "../path";
import type { Snooze } from "../types";

/** Vacation mode; the time zone is the device's zone name. */
export class SnoozeAPI extends ApiBaseClass {
  /** The active snooze: the first entry, or null. */
  async get({ timezone }: { timezone: string }): Promise<Snooze | null> {
    const answer = await this.core.getJson<Snooze[]>("/v4/my/snoozes", { query: { timezone } });
    return answerOf(answer)[0] ?? null;
  }

  create({ hours, timezone }: { hours: number; timezone: string }) {
    return this.core.postJson<Snooze>("/v4/my/snoozes", { json: { hours }, query: { timezone } });
  }

  async remove(id: number | string): Promise<void> {
    await this.core.deleteJson(apiPath`/v4/my/snoozes/${id}`);
  }
}
