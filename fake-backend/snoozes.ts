import type { FastifyInstance } from "fastify";

import type { Snooze } from "@/core/api/types";

import { errorBody } from "./answers";
import type { RouteContext } from "./context";

const HOUR_MS = 3_600_000;

/** The day a snooze ends, as the backend writes it for the device's time zone; null for an unknown zone. */
function endsAtLabel(endsAt: number, timeZone: string): string | null {
  try {
    return new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "long", timeZone }).format(endsAt);
  } catch {
    return null;
  }
}

const zoneOf = (query: unknown) => {
  const zone = (query as Record<string, unknown>).timezone;
  return typeof zone === "string" && zone !== "" ? zone : undefined;
};

/** Vacation mode: at most one snooze per account, labelled for the time zone the request names. */
export function snoozeRoutes(api: FastifyInstance, context: RouteContext): void {
  // An ended time beside each started snooze; the seeded ones carry a fixed label only.
  const endsAt = new WeakMap<Snooze, number>();
  let nextId = 100;
  const snoozesOf = (userId: number) => context.data().snoozes.get(userId) ?? [];
  const labelled = (snooze: Snooze, zone: string | undefined): Snooze => {
    const end = endsAt.get(snooze);
    const label = end === undefined || zone === undefined ? null : endsAtLabel(end, zone);
    return label === null ? snooze : { ...snooze, endsAtLabel: label };
  };

  api.get("/api/v4/my/snoozes", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const zone = zoneOf(request.query);
    return snoozesOf(account.customer.id).map((snooze) => labelled(snooze, zone));
  });

  api.post("/api/v4/my/snoozes", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const zone = zoneOf(request.query);
    const { hours } = (request.body ?? {}) as { hours?: unknown };
    if (typeof hours !== "number" || !Number.isInteger(hours) || hours <= 0) {
      return reply.code(400).send(errorBody("INVALID_MODEL", "hours must be a whole number above 0"));
    }
    const end = Date.now() + hours * HOUR_MS;
    const label = zone === undefined ? null : endsAtLabel(end, zone);
    if (label === null) return reply.code(400).send(errorBody("INVALID_TIMEZONE", "Unknown time zone"));
    const snooze: Snooze = { id: nextId++, endsAtLabel: label };
    endsAt.set(snooze, end);
    // A new snooze replaces the running one.
    context.data().snoozes.set(account.customer.id, [snooze]);
    return snooze;
  });

  api.delete("/api/v4/my/snoozes/:id", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const id = Number((request.params as { id: string }).id);
    const own = snoozesOf(account.customer.id);
    if (!own.some((snooze) => snooze.id === id)) {
      return reply.code(404).send(errorBody("SNOOZE_NOT_FOUND", "No such snooze"));
    }
    context.data().snoozes.set(
      account.customer.id,
      own.filter((snooze) => snooze.id !== id),
    );
    return {};
  });
}
