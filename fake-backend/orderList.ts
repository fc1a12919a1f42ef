// The rentals tab's reads: the counts of the user's orders per role and section, and the pages of one section.
import type { FastifyInstance } from "fastify";

import type { NotificationEntry, OrderCounts, OrderListItem, OrderSection, OrderSort } from "@/core/api/types";
import type { Role } from "@/core/enums";

import { errorBody } from "./answers";
import type { RouteContext } from "./context";
import { type FakeOrder, lastActivityAt, type Orders, shortDay, timeLabelOf } from "./orders";
import { ORDER_TABLE, type OrderState } from "./orderTable";
import type { Marketplace } from "./seed";

/**
 * The picked fields go out to the client with the counts; `states` stays on the server and decides
 * which orders belong to the section.
 */
type SectionRule = Pick<OrderSection, "title" | "filter" | "defaultSort" | "displayTotalNumberOfOrders"> & {
  states: OrderState[];
};

const section = (
  filter: string,
  title: string,
  defaultSort: OrderSort,
  states: OrderState[],
  displayTotalNumberOfOrders = true,
): SectionRule => ({ filter, title, defaultSort, states, displayTotalNumberOfOrders });

/** Each role's sections in the order shown, and the states of the orders each holds. */
export const SECTIONS: Record<Role, SectionRule[]> = {
  owner: [
    section("pending", "Requests", "latest-activity", ["PRE_INIT", "INITIATED"]),
    section("future", "Upcoming", "order-start-date", ["ACCEPTED", "VERIFICATION_NEEDED", "PAID"]),
    section("current", "Rented out now", "order-end-date", ["ONGOING", "RETURNED"]),
    section("completed", "Completed", "order-end-date", ["COMPLETED"]),
    section("obsolete", "Cancelled", "latest-activity", ["DENIED", "CANCELLED"], false),
    section("archived", "Archived", "order-end-date", ["ARCHIVED"]),
  ],
  customer: [
    section("active", "Active", "order-start-date", [
      "PRE_INIT",
      "INITIATED",
      "ACCEPTED",
      "VERIFICATION_NEEDED",
      "PAID",
      "ONGOING",
      "RETURNED",
    ]),
    section("completed", "Completed", "order-end-date", ["COMPLETED"]),
    section("obsolete", "Cancelled", "latest-activity", ["DENIED", "CANCELLED"], false),
    section("archived", "Archived", "order-end-date", ["ARCHIVED"]),
  ],
};

/**
 * The sort names a request may ask for; `readListRequest` refuses others and quotes this list in
 * its message.
 */
export const SORTS: readonly OrderSort[] = ["latest-activity", "order-start-date", "order-end-date"];

const ROLES: readonly Role[] = ["owner", "customer"];

/**
 * The owner test comes first, so an order with the same user on both sides would count for the
 * owner role alone and never twice.
 */
const roleOf = (order: FakeOrder, userId: number): Role | undefined =>
  order.ownerId === userId ? "owner" : order.customerId === userId ? "customer" : undefined;

/** The user's orders in which they have `role`, seeded and created alike. */
const ordersOf = (orders: readonly FakeOrder[], userId: number, role: Role) =>
  orders.filter((order) => roleOf(order, userId) === role);

/** The counts of the user's orders per role and section; unread are those with an entry in `notifications`. */
export function countsOf(
  orders: readonly FakeOrder[],
  userId: number,
  notifications: readonly NotificationEntry[] = [],
): OrderCounts {
  // References are turned into numbers to match the order ids, and the set makes several entries
  // for one order count once.
  const noted = new Set(notifications.map((entry) => Number(entry.referenceId)));
  const numbers = (held: FakeOrder[]) => ({ total: held.length, unread: held.filter((o) => noted.has(o.id)).length });
  // The role's own numbers come from all its orders, not from adding up the sections. Taking
  // `states` out of the rule before the spread keeps it out of the answer.
  const block = (role: Role) => {
    const own = ordersOf(orders, userId, role);
    return {
      numberOfOrders: numbers(own),
      sections: SECTIONS[role].map(({ states, ...rule }) => ({
        ...rule,
        numberOfOrders: numbers(own.filter((order) => states.includes(order.orderStatus))),
      })),
    };
  };
  return { owner: block("owner"), customer: block("customer") };
}

/**
 * A request whose values have been checked: `readListRequest` fills in the defaults, so `sort`,
 * `offset` and `limit` are set, while a missing `searchTerm` means no search.
 */
export type OrderListRequest = {
  role: Role;
  filter: string;
  sort: OrderSort;
  searchTerm?: string;
  offset: number;
  limit: number;
};

/** The newest first; orders without dates last, then by id, newest first. */
function sortKeyOf(order: FakeOrder, sort: OrderSort): number {
  if (sort === "latest-activity") return lastActivityAt(order);
  const day = sort === "order-start-date" ? order.rentalStartDateUtc : order.rentalEndDateUtc;
  // Sorting is descending, so minus infinity puts an order without the date behind those that have
  // one.
  return day ? Date.parse(day) : -Infinity;
}

/** The orders of one section as the request asks for them: matched, sorted and cut to its page. */
export function sectionOrders(
  orders: readonly FakeOrder[],
  userId: number,
  { role, filter, sort, searchTerm, offset, limit }: OrderListRequest,
  nameOf: (order: FakeOrder) => string,
): FakeOrder[] {
  // A filter the role does not have matches no state and gives an empty list; the route never gets
  // that far, because `readListRequest` refuses such a filter.
  const states = SECTIONS[role].find((rule) => rule.filter === filter)?.states ?? [];
  // A term of nothing but spaces becomes empty here and then filters nothing.
  const term = searchTerm?.trim().toLowerCase();
  // The filters build a new array, so the in-place sort leaves the order store as it was. For two
  // orders without a date the keys subtract to NaN, which is falsy, so `||` falls through to the
  // higher id first, just as for equal dates. Cutting comes last: offset 20 with limit 10 takes
  // the matches at positions 20 to 29, and an offset past the end gives an empty page.
  return ordersOf(orders, userId, role)
    .filter((order) => states.includes(order.orderStatus))
    .filter((order) => !term || nameOf(order).toLowerCase().includes(term))
    .sort((a, b) => sortKeyOf(b, sort) - sortKeyOf(a, sort) || b.id - a.id)
    .slice(offset, offset + limit);
}

const MAX_LIMIT = 50;

/**
 * Absent and malformed are kept apart: an absent value gives the fallback, a malformed one
 * `undefined`. "12" becomes 12, while "-1", "1.5" and an empty text fail the digit pattern, and a
 * parameter that is not a single string is refused too.
 */
const wholeNumber = (value: unknown, fallback: number): number | undefined => {
  if (value === undefined) return fallback;
  const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : NaN;
  // Turns away NaN and also digit strings too large to be held exactly as a number.
  return Number.isSafeInteger(number) ? number : undefined;
};

/** The list request of a query, or what is wrong with it. */
export function readListRequest(query: Record<string, unknown>): OrderListRequest | { problem: string } {
  // Looking the value up in `ROLES` gives a typed role without a cast, and `undefined` for
  // anything else.
  const role = ROLES.find((value) => value === query.role);
  if (!role) return { problem: "role must be owner or customer" };
  // A missing filter becomes an empty text, which no section carries, so it is refused below like
  // an unknown one.
  const filter = typeof query.filter === "string" ? query.filter : "";
  const rule = SECTIONS[role].find((candidate) => candidate.filter === filter);
  if (!rule) return { problem: `no section ${filter} for the ${role}` };
  // The section's default applies only when no sort was sent; an unknown one is refused instead of
  // being quietly replaced.
  const sort = query.sort === undefined ? rule.defaultSort : SORTS.find((value) => value === query.sort);
  if (!sort) return { problem: `sort must be one of ${SORTS.join(", ")}` };
  const offset = wholeNumber(query.offset, 0);
  const limit = wholeNumber(query.limit, 10);
  // Compared with `undefined` and not tested for truth, because an offset of 0 is valid.
  if (offset === undefined || limit === undefined || limit < 1 || limit > MAX_LIMIT) {
    return { problem: `offset and limit must be whole numbers, limit from 1 to ${MAX_LIMIT}` };
  }
  const searchTerm = typeof query.searchTerm === "string" && query.searchTerm !== "" ? query.searchTerm : undefined;
  // The key is left out when there is no term, since spreading `false` adds nothing.
  return { role, filter, sort, offset, limit, ...(searchTerm !== undefined && { searchTerm }) };
}

/** One list row as the user sees it. */
function listItemOf(order: FakeOrder, role: Role, data: Marketplace): OrderListItem {
  // The listing or the other user may not be found; the row is still built, with empty texts in
  // their place.
  const listing = data.listings.find((item) => item.id === order.productId);
  const otherId = role === "owner" ? order.customerId : order.ownerId;
  const other = data.users.find((user) => user.account.customer.id === otherId)?.account;
  // A renter sees the picture of the owner stored with the listing, an owner the one in the
  // renter's account.
  const picture =
    role === "customer"
      ? listing?.product.owner?.profileImage?.thumbnailUrl
      : other?.customer.profileImage?.thumbnailUrl;
  const from = order.rentalStartDateUtc;
  const to = order.rentalEndDateUtc;
  const latest = lastActivityAt(order);
  // The period needs both dates, or its key is absent. Its year is the first four characters of
  // the end date, so a rental across New Year shows the later year. An activity time of 0 or less
  // counts as none and gives an empty text.
  return {
    id: order.id,
    labels: {
      name: listing?.product.name ?? "",
      otherPart: other?.customer.firstName ?? "",
      orderStatus: { header: ORDER_TABLE[order.orderStatus][role].header },
      ...(from && to && { duration: { full: `${shortDay(from)} – ${shortDay(to)} ${to.slice(0, 4)}` } }),
      latestActivity: latest > 0 ? `Latest activity ${timeLabelOf(latest, "UTC")}` : "",
    },
    otherPartsProfileImage: picture ?? "",
  };
}

export function orderListRoutes(api: FastifyInstance, context: RouteContext, orders: Orders): void {
  // The search compares against the listing's current name, looked up afresh through
  // `context.data()`; an order without a listing has an empty name and matches no search term.
  const nameOf = (order: FakeOrder) =>
    context.data().listings.find((item) => item.id === order.productId)?.product.name ?? "";

  api.get("/api/v4/my/orders/count", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    // Without an account the refusal has already been sent by `signedIn`, so the handler just
    // hands back the reply.
    if (!account) return reply;
    const id = account.customer.id;
    // A user without stored notifications yields `undefined` here, which the default parameter of
    // `countsOf` turns into an empty list, so unread is 0.
    return countsOf(orders.orders, id, context.data().notifications.get(id));
  });

  api.get("/api/v4/my/orders", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const asked = readListRequest((request.query ?? {}) as Record<string, unknown>);
    // The presence of `problem` tells a refusal from a usable request, and also lets the compiler
    // treat `asked` as a request from here on.
    if ("problem" in asked) return reply.code(400).send(errorBody("BAD_REQUEST", asked.problem));
    // Rows are built after the cut, so listings and users are looked up for at most one page of
    // orders. The user id comes from the signed-in account and not from the query, which keeps the
    // list to that user's own orders.
    return sectionOrders(orders.orders, account.customer.id, asked, nameOf).map((order) =>
      listItemOf(order, asked.role, context.data()),
    );
  });
}
