// Test helpers of the blocked-days editors: the owner's items at the network edge, and day entries.
import type { MyProduct, UnavailableDateEntry } from "@/core/api";
import { fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import { at } from "@/testing/clock";

export const blocked = (offset: number): UnavailableDateEntry => ({ date: at(offset), type: "BLOCKED" });
export const rented = (offset: number): UnavailableDateEntry => ({ date: at(offset), type: "RENTED" });

/** A 503 that the error dialog offers to retry. */
export const BUSY = () =>
  json({ error: { code: "BUSY", retriable: true, messagesToUser: { title: "Busy", msg: "Try again" } } }, 503);
/** A refusal without a retry. */
export const REFUSED = () =>
  json({ error: { code: "REFUSED", messagesToUser: { title: "Not saved", msg: "A day is rented." } } }, 400);

const pathOf = (request: SentRequest) => new URL(request.url).pathname;
const PRODUCT_PATH = /^\/api\/v2\/my\/products\/(\d+)$/;
const DATES_PATH = /^\/api\/v2\/my\/products\/(\d+)\/unavailability-dates$/;

export type AvailabilityBackendOptions = {
  /** The published items' answer; the items by default. */
  published?: () => Response | Promise<Response>;
  /** The answer to one item's read; the item by default. */
  read?: (id: number, count: number) => Response | undefined;
  /** The answer to a write of one item's days; JSON null by default. */
  save?: (id: number, count: number) => Response | Promise<Response> | undefined;
};

/** The owner's items as the backend serves them, installed as `fetch`; `saves` are the day writes in order. */
export function availabilityBackend(products: MyProduct[], { published, read, save }: AvailabilityBackendOptions = {}) {
  const counts = new Map<string, number>();
  const count = (key: string) => {
    const next = (counts.get(key) ?? 0) + 1;
    counts.set(key, next);
    return next;
  };
  const backend = fakeBackend((request) => {
    const path = pathOf(request);
    const url = new URL(request.url);
    if (request.method === "GET" && path === "/api/v2/my/products" && url.searchParams.get("isPublished")) {
      return published?.() ?? json(products);
    }
    const readId = PRODUCT_PATH.exec(path)?.[1];
    if (request.method === "GET" && readId) {
      const id = Number(readId);
      const product = products.find((entry) => entry.id === id);
      return read?.(id, count(`read ${id}`)) ?? (product ? json(product) : json({ error: { code: "NOT_FOUND" } }, 404));
    }
    const savedId = DATES_PATH.exec(path)?.[1];
    if (request.method === "POST" && savedId) {
      const id = Number(savedId);
      return save?.(id, count(`save ${id}`)) ?? json(null);
    }
    return json(null);
  });
  const saves = () =>
    backend
      .requests()
      .filter((request) => request.method === "POST" && DATES_PATH.test(pathOf(request)))
      .map((request) => ({ id: Number(DATES_PATH.exec(pathOf(request))?.[1]), body: sentBody(request) }));
  /** The requests for the owner's items as "METHOD path", in order. */
  const calls = () =>
    backend
      .requests()
      .map((request) => `${request.method} ${pathOf(request)}`)
      .filter((call) => call.includes("/api/v2/my/products"));
  return { ...backend, saves, calls };
}
