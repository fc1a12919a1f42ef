// The one order store: seeded orders between Anna and Ben, orders created by renters, and the actions on them.
import type { FastifyInstance, FastifyReply } from "fastify";

import type {
  CurrentUser,
  NotificationEntry,
  OrderActionName,
  OrderActivity,
  PriceChangePreview,
  ProductListing,
  PublicReviewRequest,
  RentalOrder,
} from "@/core/api/types";
import type { Role } from "@/core/enums";

import { type ErrorBody, errorBody, idOf, refusal } from "./answers";
import type { RouteContext } from "./context";
import {
  AFTER_ACCEPT,
  AFTER_PAYMENT,
  flags,
  ORDER_TABLE,
  offeredActions,
  type OrderState,
  stepsOf,
} from "./orderTable";
import { amountOf, checkPeriod, crowns, ORDER_FEE } from "./prices";
import { seedOrders } from "./seedOrders";
import type { Uploads } from "./uploads";

/** A chat message; `image` is the address of its uploaded picture. */
export type OrderMessage = { fromUserId: number; text: string; image?: string };

/**
 * A line in the order's history with its texts ready-made. Its time is not a field; `stamp` keeps
 * it.
 */
export type OrderEvent = { title: string; content: string };

/**
 * The stored order, changed in place by the actions. Prices, offers, steps and texts are not
 * stored but worked out by `orderView` on each request, so a change here shows in the next answer
 * to either side.
 */
export type FakeOrder = {
  id: number;
  /**
   * Decides the offers, the status texts, the steps, and whether phone number and address are
   * given.
   */
  orderStatus: OrderState;
  /**
   * The product the order was made for. It stays the first item; further ones go into
   * `addedProductIds`.
   */
  productId: number;
  customerId: number;
  /**
   * Taken from the listing when the order is made. A viewer with this id has the owner's role.
   */
  ownerId: number;
  /**
   * Only ever appended to: the activity keys are made from the positions in this list and in
   * `events`. Entries need a `stamp` to get a time.
   */
  messages: OrderMessage[];
  events: OrderEvent[];
  /** The sides that have written their review. */
  reviewedBy: Role[];
  /** A booking request's period, "yyyy-MM-dd". */
  rentalStartDateUtc?: string;
  /**
   * The last day of the rental, itself counted. It is set together with the start; with one of
   * them missing the order has no price.
   */
  rentalEndDateUtc?: string;
  /** The renter's share, in per cent, should the renter cancel the paid order now; 50 unless set. */
  refundPercentage?: number;
  /** What a cancellation of the paid order gave back to the renter, in per cent. */
  refundedPercentage?: number;
  /** The reviews written, by side. */
  reviews?: Partial<Record<Role, OrderReview>>;
  /** An invitation to one of the parties to review the service publicly. */
  publicReviewRequest?: { forUserId: number; request: PublicReviewRequest };
  /** Products the owner put into the order after the request, in the order added. */
  addedProductIds?: number[];
  /** The rental price the owner set, in place of the items' own. */
  changedPrice?: number;
  /** What the owner has paid back so far. */
  refunded?: number;
  /** How the dates can be changed, on an order that lets its parties ask. */
  changeDatesLabel?: string;
  /** Actions offered beside the state table's, while the order is in `state`. */
  extraOffers?: { state: OrderState; role: Role; actions: OrderActionName[] };
  /** Actions this order offers a side in place of the state table's ones. */
  replacedActions?: { role: Role; from: OrderActionName; to: OrderActionName }[];
};

/**
 * The review action lets in whole ratings from 1 to 5 and an empty comment when none was sent.
 */
export type OrderReview = { rating: number; comment: string };

/** A party's answer to a public review request. */
export type PublicReviewAnswer = { requestId: number; userId: number; actionClicked: string };

/**
 * What `orderRoutes` hands back for changing the store from outside the API. `orders` is the very
 * array the routes read, so changes to it take effect at once, and these methods skip the checks
 * of offers that the PATCH route makes.
 */
export type Orders = {
  orders: FakeOrder[];
  /** Sends a chat message as the user, as the chat action does. */
  postChatMessage(orderId: number, fromUserId: number, text: string): void;
  /** Puts the order in `state` without telling anyone, as a change made elsewhere would. */
  setOrderState(orderId: number, state: OrderState): void;
  /** The answers to public review requests, oldest first. */
  publicReviewAnswers: PublicReviewAnswer[];
  /** Moves the order to its paid state with the event, and tells the owner. */
  markPaid(orderId: number): void;
  /** From now on the order offers `role` the action `to` where its state offers `from`. */
  replaceAction(orderId: number, role: Role, from: OrderActionName, to: OrderActionName): void;
};

/**
 * Called with the user to be told. The routes pass the order's id as `referenceId`, with "message"
 * for a chat message and "note" for other actions.
 */
export type Notify = (userId: number, entry: NotificationEntry) => void;

/**
 * Orders made through the API are numbered from here, so seeded ids must stay below it.
 */
const FIRST_ORDER_ID = 1001;

// When each message and event was written; kept beside them so the records keep their shape.
const writtenAt = new WeakMap<object, number>();
/**
 * Returns the same object, so it can wrap an entry right where it is pushed. The time hangs on the
 * object's identity: an entry pushed without a stamp, or a copy of a stamped one, reads as time 0
 * and moves to the front of the activities.
 */
export const stamp = <T extends object>(entry: T, at = Date.now()): T => {
  writtenAt.set(entry, at);
  return entry;
};

/** When the order's latest message or event was written; 0 for none. */
export const lastActivityAt = (order: FakeOrder): number =>
  Math.max(0, ...[...order.messages, ...order.events].map((entry) => writtenAt.get(entry) ?? 0));

/** "27 Dec, 14:05" in the time zone the app asked for, UTC for an unknown one. */
export function timeLabelOf(at: number, timezone: string | undefined): string {
  const options: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", hour: "2-digit", minute: "2-digit" };
  // The constructor throws a RangeError for a time zone it doesn't know.
  try {
    return new Intl.DateTimeFormat("en-GB", { ...options, timeZone: timezone || "UTC" }).format(at);
  } catch {
    // Same label in UTC, so a bad time zone in the query costs the local time but not the whole
    // answer.
    return new Intl.DateTimeFormat("en-GB", { ...options, timeZone: "UTC" }).format(at);
  }
}

/**
 * A bare date is read as midnight UTC, so it has to be formatted in UTC too; in a zone west of it
 * "2030-05-03" would come out as 2 May.
 */
export const shortDay = (day: string) =>
  new Intl.DateTimeFormat("en-GB", { day: "numeric", month: "short", timeZone: "UTC" }).format(new Date(day));

/**
 * Counts both ends: from the 1st to the 3rd is a difference of 2 days, plus 1, so 3.
 */
const dayCount = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) + 1;

/**
 * An order's people as one viewer sees them, made by `partiesOf` for each request. `role` is the
 * role of `me`, and `other` is the opposite side.
 */
type Parties = {
  listing: ProductListing;
  me: CurrentUser;
  other: CurrentUser;
  role: Role;
  /** Any listing of the store, by id. */
  listingOf: (productId: number) => ProductListing | undefined;
};

/** States in which the owner can still put items in or take them out. */
const ITEMS_OPEN = new Set<OrderState>(["INITIATED", "ACCEPTED"]);

/** What the order offers the side now: its own table's, its extras and, for the second brand, the item changes. */
export function offersOf(order: FakeOrder, role: Role, brand?: string): OrderActionName[] {
  // `offeredOf` returns a new array, so the pushes below don't reach the shared state table.
  const offered = offeredOf(order, role);
  const extra = order.extraOffers;
  // Extras are tied to one state and one side; they vanish when the order moves on.
  if (extra && extra.state === order.orderStatus && extra.role === role) offered.push(...extra.actions);
  // The brand comes from the request, so the same order offers item changes in one answer and not
  // in another.
  if (brand === "ostrell" && role === "owner" && ITEMS_OPEN.has(order.orderStatus)) {
    offered.push("addProduct", "removeItem");
  }
  return offered;
}

/** A rental price with the booking fee of a changed price: a tenth on top. */
export const withPriceChangeFee = (price: number) => price + Math.round(price * 0.1);

/** The listings of the order: the requested one first, then those added. */
const itemListingsOf = (order: FakeOrder, { listing, listingOf }: Parties): ProductListing[] => [
  listing,
  ...(order.addedProductIds ?? []).flatMap((id) => listingOf(id) ?? []),
];

/** The money of an order with a period: the rent, the total to pay and the total as first requested. */
function moneyOf(order: FakeOrder, parties: Parties) {
  const from = order.rentalStartDateUtc;
  const to = order.rentalEndDateUtc;
  // A question has no dates yet. The record then shows no price, and price changes and refunds are
  // refused.
  if (!from || !to) return undefined;
  const days = dayCount(from, to);
  // Each item is charged for the whole period, added ones included.
  const itemsRent = itemListingsOf(order, parties).reduce((sum, item) => sum + amountOf(item, days), 0);
  // Leaves out added items and a changed price, so that total minus requested shows what the
  // owner's changes did to the amount.
  const requested = amountOf(parties.listing, days) + ORDER_FEE;
  // The fixed fee is added once per order, however many items it has.
  if (order.changedPrice === undefined) return { days, rent: itemsRent, total: itemsRent + ORDER_FEE, requested };
  // A changed price replaces both the items' rent and the fixed fee: a price of 125 gives a total
  // of 138. Items added or removed afterwards no longer move the total.
  return { days, rent: order.changedPrice, total: withPriceChangeFee(order.changedPrice), requested };
}

/**
 * Only a rise gets a sign of its own here; zero and negative amounts are left to `crowns`.
 */
const signedCrowns = (amount: number) => (amount > 0 ? `+${crowns(amount)}` : crowns(amount));

/** What the order offers the side: the state table's actions with the order's own replacements. */
export function offeredOf(order: FakeOrder, role: Role): OrderActionName[] {
  const offered = offeredActions(order.orderStatus, role, order.reviewedBy.includes(role));
  // Replacements made for the other side don't count.
  const replaced = (order.replacedActions ?? []).filter((entry) => entry.role === role);
  // Each name keeps its place in the list. A replaced name is gone from the offers, so sending the
  // old one is refused. `map` also makes the copy that `offersOf` adds to.
  return offered.map((name) => replaced.find((entry) => entry.from === name)?.to ?? name);
}

/**
 * An owner is described from the listing and a renter from the account; name, id and phone number
 * come from the account in both cases.
 */
function otherPartOf(order: FakeOrder, { listing, other, role }: Parties): RentalOrder["users"]["otherPart"] {
  const owner = listing.product.owner;
  // Speaks of the other part: when the viewer is the renter, the person described is the owner.
  const isOwner = role === "customer";
  return {
    id: other.customer.id,
    slug: isOwner ? (owner?.vendor?.slug ?? null) : null,
    name: other.customer.firstName,
    profileImage: isOwner
      ? { thumbnailUrl: owner?.profileImage?.thumbnailUrl, fullSizeUrl: owner?.profileImage?.thumbnailUrl }
      : other.customer.profileImage
        ? {
            thumbnailUrl: other.customer.profileImage.thumbnailUrl,
            fullSizeUrl: other.customer.profileImage.thumbnailUrl,
          }
        : null,
    rating: isOwner ? { value: owner?.rating ?? 0, count: 12 } : { value: 4.7, count: 2 },
    verificationLabel: isOwner ? (owner?.vendor?.verificationLabel ?? null) : "Verified with BankID",
    phoneNumber: AFTER_PAYMENT.has(order.orderStatus) ? (other.customer.phoneNumber ?? null) : "[hidden]",
    customerCompletedOrdersString: isOwner ? "" : "3 completed rentals",
  };
}

/** The order as `viewer` sees it: every text ready-made, the actions from the state table. */
export function orderView(order: FakeOrder, parties: Parties, timezone?: string, brand?: string): RentalOrder {
  const { listing, me, other, role } = parties;
  // Status texts and disabled actions come straight from the table; an order's extras and
  // replacements don't touch them.
  const side = ORDER_TABLE[order.orderStatus][role];
  const otherName = other.customer.firstName;
  const from = order.rentalStartDateUtc;
  const to = order.rentalEndDateUtc;
  // Undefined without a period, and then the items have no price label either.
  const days = from && to ? dayCount(from, to) : undefined;
  const money = moneyOf(order, parties);
  // Worked out once for both the record's `actions` and the items' remove flags, so the two can't
  // disagree.
  const offered = offersOf(order, role, brand);
  // Messages and events are kept in separate lists and merged by the time they were written. The
  // sort is stable, so at equal times messages come before events, and each list keeps its own
  // order. The time itself serves the sorting and the label and is then left out of the activity.
  const activities: OrderActivity[] = [
    ...order.messages.map((message, index) => ({
      at: writtenAt.get(message) ?? 0,
      activity: {
        key: `message-${index}`,
        createdAtLabel: "",
        chatMessage: {
          byMe: message.fromUserId === me.customer.id,
          text: message.text === "" ? null : { content: message.text },
          image: message.image ? { urls: { thumbnail: message.image, full: message.image } } : null,
        },
      },
    })),
    ...order.events.map((event, index) => ({
      at: writtenAt.get(event) ?? 0,
      activity: { key: `event-${index}`, createdAtLabel: "", event },
    })),
  ]
    .sort((a, b) => a.at - b.at)
    .map(({ at, activity }) => ({ ...activity, createdAtLabel: timeLabelOf(at, timezone) }));
  // For order 30 the first item gets the id "item-30" and an added product 1 gets "item-30-1";
  // `removeItem` compares against that same pattern, so the two must change together. The owner's
  // earning is 85% of the rent, without any fee: 125 gives 106.25. `cardAmount` is above 0 only
  // while the order is ACCEPTED, the state that waits for payment.
  return {
    id: order.id,
    role,
    actions: flags(offered),
    disabledActions: flags(side.disabled ?? []),
    steps: stepsOf(order.orderStatus),
    labels: {
      orderStatus: { header: side.header, subHeader: side.subHeader.replace("{other}", otherName) },
      otherPart: otherName,
      name: listing.product.name,
      duration:
        from && to
          ? { compact: `${shortDay(from)} – ${shortDay(to)}`, weekdays: `${days} ${days === 1 ? "day" : "days"}` }
          : null,
      changeDates: order.changeDatesLabel ?? null,
    },
    items: itemListingsOf(order, parties).map((item, index) => ({
      key: item.id,
      itemId: index === 0 ? `item-${order.id}` : `item-${order.id}-${item.id}`,
      productId: item.id,
      name: item.product.name,
      slug: item.slug,
      image: item.product.images?.[0]?.fullSizeUrl
        ? { thumbnailUrl: item.product.images[0].thumbnailUrl ?? item.product.images[0].fullSizeUrl }
        : null,
      price: days === undefined ? null : { label: crowns(amountOf(item, days)) },
      // the requested item stays
      actions: { remove: index > 0 && offered.includes("removeItem") },
    })),
    users: { me: { profileImage: me.customer.profileImage ?? null }, otherPart: otherPartOf(order, parties) },
    price:
      money === undefined
        ? null
        : {
            totalLabel: crowns(money.total),
            ownerEarningLabel: crowns(money.rent * 0.85),
            priceChange: money.total - money.requested,
            priceChangeLabel: signedCrowns(money.total - money.requested),
            currency: ORDER_CURRENCY,
            total: money.total,
            paymentInfo: {
              header: `Pay ${crowns(money.total)}`,
              subheader: "The owner is paid once the rental has started.",
              cardAmount: order.orderStatus === "ACCEPTED" ? money.total : 0,
            },
          },
    location: AFTER_ACCEPT.has(order.orderStatus)
      ? { street: `Hornsgatan ${listing.id * 3}`, municipality: "Stockholm" }
      : null,
    extraInfo: {
      cancellationTerms:
        typeof listing.product.cancellationTermsText === "string" ? listing.product.cancellationTermsText : null,
      insuranceInfo: listing.product.category?.insuranceInfo
        ? { header: "Insurance", text: listing.product.category.insuranceInfo }
        : null,
    },
    activities,
    publicReviewRequest:
      order.publicReviewRequest?.forUserId === me.customer.id ? order.publicReviewRequest.request : null,
    // an owner who cancels gives everything back
    refundPercentage: order.orderStatus === "PAID" ? (role === "customer" ? refundOf(order) : 100) : null,
    customerStats:
      role === "owner"
        ? {
            averageRating: 4.7,
            totalReviews: 2,
            reviews: [
              {
                rating: 5,
                text: "Careful with the tent.",
                relativeLabel: "2 months ago",
                author: { shortName: "Maja D." },
              },
              { rating: 4, text: "Returned on time.", relativeLabel: "5 months ago", author: { shortName: "Dan E." } },
            ],
          }
        : null,
  };
}

/**
 * With `??` a percentage set to 0 stays 0; only a missing one becomes 50.
 */
const refundOf = (order: FakeOrder) => order.refundPercentage ?? 50;

/** The currency of every seeded order. */
const ORDER_CURRENCY = "SEK";

/**
 * The `data` of a request as it was sent; each action checks the fields it uses.
 */
type ActionData = Record<string, unknown>;
/**
 * Either what the route should record or the body of its 400 answer. Without `state` the order
 * stays in its state, and without `event` nothing is added to the history.
 */
type Outcome = { state?: OrderState; event?: OrderEvent } | { refused: ErrorBody | ReturnType<typeof refusal> };

/**
 * A refusal in the shape of an `Outcome`, so an action can return it directly.
 */
const invalid = (msg: string) => ({ refused: refusal("INVALID_ACTION_DATA", "That didn't work", msg) });

/** What an offered action (other than chat) does to the order. */
function applyAction(order: FakeOrder, action: OrderActionName, data: ActionData, parties: Parties): Outcome {
  // There is no check here of who may do what: the PATCH route has already made sure the action is
  // offered to this role in this state.
  const { listing, me, other, role } = parties;
  const name = me.customer.firstName;
  // The one who gets money back is the renter, whichever side cancels.
  const customerName = (role === "customer" ? me : other).customer.firstName;
  switch (action) {
    case "accept":
      return { state: "ACCEPTED", event: { title: "Request accepted", content: `${name} accepted the request.` } };
    case "deny":
      return { state: "DENIED", event: { title: "Request denied", content: `${name} denied the request.` } };
    case "cancelRequest":
      return { state: "CANCELLED", event: { title: "Rental cancelled", content: `${name} cancelled the rental.` } };
    case "cancelPaid": {
      // An owner who cancels gives back all, a renter gets the order's own share: with the usual
      // 50 the event ends in "gets 50% back."
      const percentage = role === "owner" ? 100 : refundOf(order);
      order.refundedPercentage = percentage;
      return {
        state: "CANCELLED",
        event: {
          title: "Rental cancelled",
          content: `${name} cancelled the rental. ${customerName} gets ${percentage}% back.`,
        },
      };
    }
    case "deliver":
      return { state: "ONGOING", event: { title: "Handed over", content: `${name} handed the item over.` } };
    case "return":
      return { state: "RETURNED", event: { title: "Returned", content: `${name} got the item back.` } };
    case "archive":
      // No event, so archiving leaves no line in the history.
      return { state: "ARCHIVED" };
    case "review": {
      const { rating, comment = "" } = data;
      // All checks come before the first change, so a refused review leaves the order as it was
      // and can be sent again.
      if (typeof rating !== "number" || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return invalid("Give a rating from 1 to 5.");
      }
      if (typeof comment !== "string") return invalid("A comment is a text.");
      // This entry is also what withdraws the "review" offer, which keeps a side from being listed
      // twice.
      order.reviewedBy.push(role);
      order.reviews = { ...order.reviews, [role]: { rating, comment } };
      // The first of the two reviews gives no new state, so the order waits in RETURNED for the
      // other side.
      const both = order.reviewedBy.includes("owner") && order.reviewedBy.includes("customer");
      return {
        state: both ? "COMPLETED" : undefined,
        event: { title: "Review written", content: `${name} wrote a review.` },
      };
    }
    case "selectDates":
    case "createNewRequest": {
      // Asking for dates after a question and asking again after a refusal are the same step: both
      // need a bookable period and lead to INITIATED.
      const period = checkPeriod(listing, data.rentalStartDate, data.rentalEndDate);
      // The refusal already has the shape of an `Outcome`.
      if ("refused" in period) return period;
      // The period comes back as its days; the first and the last are kept, and for a single day
      // they are the same.
      order.rentalStartDateUtc = period.days[0];
      order.rentalEndDateUtc = period.days[period.days.length - 1];
      // A new request starts without reviews, so both sides can review again later.
      order.reviewedBy = [];
      order.reviews = {};
      return { state: "INITIATED", event: { title: "Request sent", content: `${name} sent a request.` } };
    }
    case "changePrice":
    case "partialRefund":
    case "addProduct":
    case "removeItem":
      return changeOrder(order, action, data, parties);
    default:
      // paying and verification have calls of their own
      return { refused: refusal("ACTION_NOT_ALLOWED", "Not here", "This is not done through the order.") };
  }
}

/** The owner's changes of price, refund and items. */
function changeOrder(
  order: FakeOrder,
  action: "changePrice" | "partialRefund" | "addProduct" | "removeItem",
  data: ActionData,
  parties: Parties,
): Outcome {
  const name = parties.me.customer.firstName;
  // Taken before any change, so a refund is measured against the total as it stands now.
  const money = moneyOf(order, parties);
  switch (action) {
    case "changePrice": {
      const { price } = data;
      // Fractions are allowed, but a number sent as text is not.
      if (typeof price !== "number" || !Number.isFinite(price) || price <= 0) return invalid("Give a price above 0.");
      if (!money) return invalid("The rental has no price yet.");
      // The price is stored without the fee, as the owner gave it; the event below names the total
      // with the fee, 138 for 125.
      order.changedPrice = price;
      const content = `${name} changed the price to ${crowns(withPriceChangeFee(price))}.`;
      return { event: { title: "Price changed", content } };
    }
    case "partialRefund": {
      const { refund } = data;
      if (typeof refund !== "number" || !Number.isInteger(refund) || refund < 0) return invalid("Give a whole amount.");
      // An order without a period has nothing to refund and gets the same answer. A refund of
      // exactly the total is allowed.
      if (!money || refund > money.total) {
        return { refused: errorBody("REFUND_TOO_LARGE", "The refund is larger than the amount paid") };
      }
      order.refunded = (order.refunded ?? 0) + refund;
      return { event: { title: "Partial refund", content: `${name} refunded ${crowns(refund)}.` } };
    }
    case "addProduct": {
      const productId = idOf(data.productId);
      // An id that can't be read leads to the same refusal as a product that doesn't exist.
      const product = productId === undefined ? undefined : parties.listingOf(productId);
      // Covers the requested item as well as the added ones, so no product is in the order twice.
      const inOrder = itemListingsOf(order, parties).some((item) => item.id === productId);
      // The item must belong to the order's owner and be published.
      if (!product || product.product.owner?.id !== order.ownerId || !product.product.isPublished || inOrder) {
        return invalid("That item can't be added to this rental.");
      }
      // an item without a pickup place can't be handed over with the others
      if (product.location?.zipLatitude == null) {
        return { refused: refusal("PRODUCT_LISTING_NOT_FOUND", "No pickup place", "The item has no pickup place.") };
      }
      order.addedProductIds = [...(order.addedProductIds ?? []), product.id];
      return { event: { title: "Item added", content: `${name} added ${product.product.name}.` } };
    }
    case "removeItem": {
      const added = order.addedProductIds ?? [];
      // Compares whole item ids rather than reading the product from them. The requested item's id
      // has no product part, so it matches nothing here.
      const kept = added.filter((id) => data.itemId !== `item-${order.id}-${id}`);
      // Nothing dropped out, so the id was unknown or the requested item's.
      if (kept.length === added.length) return invalid("That item can't be removed from this rental.");
      order.addedProductIds = kept;
      return { event: { title: "Item removed", content: `${name} removed an item.` } };
    }
  }
}

/**
 * Registers the order routes and returns the handle for changing the same orders from outside. The
 * store lives in memory and belongs to this one call, so each started backend has its own orders.
 */
export function orderRoutes(api: FastifyInstance, context: RouteContext, uploads: Uploads, notify: Notify): Orders {
  // Looks the data up anew on each call instead of keeping a copy, as does `accountOf`.
  const listingOf = (productId: number) => context.data().listings.find((item) => item.id === productId);
  const accountOf = (id: number) => context.data().users.find((u) => u.account.customer.id === id)?.account;
  const orders: FakeOrder[] = [];
  const publicReviewAnswers: PublicReviewAnswer[] = [];

  /** The two parties as the viewer sees them, or none when the viewer is neither. */
  function partiesOf(order: FakeOrder, viewer: CurrentUser): Parties | undefined {
    const listing = listingOf(order.productId);
    const viewerId = viewer.customer.id;
    // An order whose listing is gone counts as not there, for its parties too.
    if (!listing || (viewerId !== order.customerId && viewerId !== order.ownerId)) return undefined;
    const role: Role = viewerId === order.ownerId ? "owner" : "customer";
    const other = accountOf(role === "owner" ? order.customerId : order.ownerId);
    // Undefined as well when the other side has no account, so callers have one case to handle.
    return other && { listing, me: viewer, other, role, listingOf };
  }

  // Expects one of the two parties: any id but the owner's yields the owner.
  const otherPartyOf = (order: FakeOrder, userId: number) =>
    userId === order.ownerId ? order.customerId : order.ownerId;

  // Both the chat action and `postChatMessage` write through here, so the other side is told in
  // either case and the writer never is.
  function addMessage(order: FakeOrder, fromUserId: number, text: string, image?: string): void {
    // Without a picture the `image` key is left out altogether.
    order.messages.push(stamp(image === undefined ? { fromUserId, text } : { fromUserId, text, image }));
    notify(otherPartyOf(order, fromUserId), { referenceId: order.id, notificationType: "message" });
  }

  const timezoneOf = (query: unknown) => {
    const { timezone } = (query ?? {}) as { timezone?: unknown };
    // Anything but a single text, such as a repeated parameter, counts as not given.
    return typeof timezone === "string" ? timezone : undefined;
  };
  const brandOf = (query: unknown) => {
    const { brand } = (query ?? {}) as { brand?: unknown };
    return typeof brand === "string" ? brand : undefined;
  };

  /** The order of the request's id when the user is one of its parties; a 404 answer otherwise. */
  async function ownOrder(id: string, viewer: CurrentUser, reply: FastifyReply) {
    // An id that can't be read equals no order's id and ends in the 404 below.
    const order = orders.find((o) => o.id === idOf(id));
    const parties = order && partiesOf(order, viewer);
    // someone else's order is not there for this user
    if (!order || !parties) {
      // The answer is sent here, so a caller that gets undefined must only return `reply` and not
      // answer again.
      await reply.code(404).send(refusal("NOT_FOUND", "Rental not found", "This rental doesn't exist."));
      return undefined;
    }
    return { order, parties };
  }

  api.post("/api/v1/order", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    // Without an account the request has already been answered, hence the bare `reply`; the other
    // routes do the same.
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const productId = idOf(body.productId);
    // Two ways in: INITIATED is a booking with dates, PRE_INIT a question that needs a message.
    const booking = body.orderStatus === "INITIATED";
    if (!booking && body.orderStatus !== "PRE_INIT") {
      return reply.code(400).send(errorBody("BAD_REQUEST", "Only booking requests and message orders are taken"));
    }
    if (!booking && (typeof body.message !== "string" || body.message.trim() === "")) {
      return reply.code(400).send(errorBody("BAD_REQUEST", "A message is needed"));
    }
    const listing = productId === undefined ? undefined : listingOf(productId);
    const ownerId = listing?.product.owner?.id;
    if (productId === undefined || !listing || ownerId === undefined) {
      return reply.code(404).send(errorBody("PRODUCT_LISTING_NOT_FOUND", "Listing not found"));
    }
    // Would make one user both sides of the order, and the roles could no longer be told apart.
    if (ownerId === account.customer.id) {
      return reply
        .code(400)
        .send(refusal("OWN_PRODUCT", "That's your own listing", "You can't send a request to yourself."));
    }
    // The id counts the orders from FIRST_ORDER_ID on: 1001 for the first, 1002 for the next. This
    // gives unique ids as long as no such order is taken out of the list.
    const base = {
      id: FIRST_ORDER_ID + orders.filter((o) => o.id >= FIRST_ORDER_ID).length,
      productId,
      customerId: account.customer.id,
      ownerId,
      messages: [],
      reviewedBy: [],
    };
    let order: FakeOrder;
    if (booking) {
      // Checked before the order is stored, so a refused period leaves nothing behind.
      const period = checkPeriod(listing, body.rentalStartDateUtc, body.rentalEndDateUtc);
      if ("refused" in period) return reply.code(400).send(period.refused);
      order = {
        ...base,
        orderStatus: "INITIATED",
        rentalStartDateUtc: period.days[0],
        rentalEndDateUtc: period.days[period.days.length - 1],
        events: [stamp({ title: "Request sent", content: `${account.customer.firstName} sent a request.` })],
      };
    } else {
      // No event: the history of a question begins with its message.
      order = { ...base, orderStatus: "PRE_INIT", events: [] };
    }
    // Stored before the message goes out, so that the order can be read once the owner is told.
    orders.push(order);
    if (!booking) addMessage(order, account.customer.id, String(body.message));
    const { orderStatus, customerId } = order;
    const parties = partiesOf(order, account);
    // The plain ids and the state are added on top of the record the other routes answer with, as
    // the record itself doesn't carry them.
    return {
      ...(parties && orderView(order, parties, timezoneOf(request.query), brandOf(request.query))),
      orderStatus,
      productId,
      customerId,
      ownerId,
    };
  });

  api.get("/api/v4/my/orders/:id", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const found = await ownOrder((request.params as { id: string }).id, account, reply);
    // When no order was found the 404 is already sent.
    return found ? orderView(found.order, found.parties, timezoneOf(request.query), brandOf(request.query)) : reply;
  });

  api.post("/api/v4/my/orders/presigned-url", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const { mimeType } = (request.body ?? {}) as { mimeType?: unknown };
    // Checks the type the app states, not a file; nothing has been uploaded yet at this point.
    if (typeof mimeType !== "string" || !mimeType.startsWith("image/")) {
      return reply.code(400).send(errorBody("INVALID_MIME_TYPE", "Not an image"));
    }
    // The app uploads to `url` and then names `filename` in its chat message.
    const { url, filename } = uploads.sign(context.apiUrl(), mimeType, `chat-${account.customer.id}`);
    return { url, filename, mimeType };
  });

  // The one way the app acts on an order. The checks go from the user to the order, the action's
  // name and the offer, and only then is anything changed; the answer is the order as the user now
  // sees it.
  api.patch("/api/v4/my/orders/:id", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const found = await ownOrder((request.params as { id: string }).id, account, reply);
    if (!found) return reply;
    const { order, parties } = found;
    const body = (request.body ?? {}) as { action?: unknown; data?: unknown };
    const action = body.action;
    // Missing data, or data that is no object, becomes an empty one, so the actions can read
    // fields without checking first.
    const data = (typeof body.data === "object" && body.data !== null ? body.data : {}) as ActionData;
    // Tells a name the app can't know from one that is merely not offered now; the two get
    // different codes.
    if (typeof action !== "string" || !(action in ORDER_ACTIONS)) {
      return reply.code(400).send(errorBody("BAD_REQUEST", "Unknown action"));
    }
    const name = action as OrderActionName;
    // Asks the same function that fills the record's `actions`, with the brand of this request. An
    // item change sent without the brand is therefore refused even if an earlier answer offered
    // it.
    if (!offersOf(order, parties.role, brandOf(request.query)).includes(name)) {
      return reply
        .code(400)
        .send(refusal("ACTION_NOT_ALLOWED", "Not possible now", "The rental has changed. Have a look at it again."));
    }
    // Chat changes no state and writes a message rather than an event, so it doesn't go through
    // `applyAction`.
    if (name === "chat") {
      const message = typeof data.message === "string" ? data.message : "";
      const image = data.image as { filename?: unknown } | undefined;
      const filename = typeof image?.filename === "string" ? image.filename : undefined;
      // A picture has to be in the upload store already; one sent without a filename is refused
      // too, even beside a text.
      if (image !== undefined && (filename === undefined || !uploads.has(filename))) {
        return reply.code(400).send(errorBody("UPLOAD_NOT_FOUND", "No such upload"));
      }
      // Either words or a picture will do, but not neither.
      if (message.trim() === "" && filename === undefined) {
        return reply.code(400).send(errorBody("BAD_REQUEST", "A message is needed"));
      }
      // The stored address is made from the filename alone. Without a picture `filename` is
      // undefined and so is the address.
      addMessage(order, account.customer.id, message, filename && `${context.apiUrl()}/uploads/${filename}`);
    } else {
      const outcome = applyAction(order, name, data, parties);
      // Leaves before state, history and notification are touched.
      if ("refused" in outcome) return reply.code(400).send(outcome.refused);
      // Set before the answer is built, so the view already shows the offers of the new state.
      if (outcome.state) order.orderStatus = outcome.state;
      // Stamped now, which puts it after everything written earlier.
      if (outcome.event) order.events.push(stamp(outcome.event));
      notify(otherPartyOf(order, account.customer.id), { referenceId: order.id, notificationType: "note" });
    }
    return orderView(order, parties, timezoneOf(request.query), brandOf(request.query));
  });

  api.get("/api/v4/my/order-price-change-calculator/:id", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const found = await ownOrder((request.params as { id: string }).id, account, reply);
    if (!found) return reply;
    // The renter knows this order exists, so the answer is 403 and not the 404 an outsider gets.
    if (found.parties.role !== "owner") {
      return reply.code(403).send(errorBody("FORBIDDEN", "Only the owner can change the price"));
    }
    const { newOrderPrice } = request.query as { newOrderPrice?: string };
    const price = Number(newOrderPrice);
    // A missing price has to be caught as well as text that is no number, zero and below.
    if (!newOrderPrice || !Number.isFinite(price) || price <= 0) {
      return reply.code(400).send(errorBody("BAD_REQUEST", "newOrderPrice must be a number above 0"));
    }
    // Uses the same fee function as the real change, so preview and later total agree: 125 gives
    // 138 in both. Nothing is stored.
    const answer: PriceChangePreview = { newPriceLabels: { orderTotal: crowns(withPriceChangeFee(price)) } };
    return answer;
  });

  api.patch("/api/v4/my/public-review-requests/:id/action-clicked", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const requestId = idOf((request.params as { id: string }).id);
    const userId = account.customer.id;
    // only the party the request was made for can answer it
    const order = orders.find(
      (o) => o.publicReviewRequest?.request.id === requestId && o.publicReviewRequest?.forUserId === userId,
    );
    if (requestId === undefined || !order) {
      return reply.code(404).send(errorBody("NOT_FOUND", "No such public review request"));
    }
    const { actionClicked } = (request.body ?? {}) as { actionClicked?: unknown };
    if (typeof actionClicked !== "string" || actionClicked === "") {
      return reply.code(400).send(errorBody("BAD_REQUEST", "actionClicked is needed"));
    }
    // Appended, which keeps the answers oldest first.
    publicReviewAnswers.push({ requestId, userId, actionClicked });
    // An answered request disappears from the record, and answering it again gives 404.
    order.publicReviewRequest = undefined;
    return {};
  });

  // The seeds get `stamp` so that they can date their messages and events, which keeps the history
  // in order.
  orders.push(...seedOrders(stamp));

  return {
    orders,
    publicReviewAnswers,
    // Neither event nor notification: the app finds out when it next reads the order. An unknown
    // id throws.
    setOrderState(orderId, state) {
      const order = orders.find((o) => o.id === orderId);
      if (!order) throw new Error(`No order ${orderId}`);
      order.orderStatus = state;
    },
    postChatMessage(orderId, fromUserId, text) {
      const order = orders.find((o) => o.id === orderId);
      // Throws for an unknown order too. Without this check a stranger's message would be stored
      // and the owner told of it.
      if (!order || ![order.customerId, order.ownerId].includes(fromUserId)) {
        throw new Error(`User ${fromUserId} is no party of order ${orderId}`);
      }
      addMessage(order, fromUserId, text);
    },
    // Does what an action does, state, event and notification, but for a payment, which the
    // order's own route refuses. The state before is not looked at.
    markPaid(orderId) {
      const order = orders.find((o) => o.id === orderId);
      if (!order) throw new Error(`No order ${orderId}`);
      const name = accountOf(order.customerId)?.customer.firstName ?? "The renter";
      order.orderStatus = "PAID";
      order.events.push(stamp({ title: "Paid", content: `${name} paid for the rental.` }));
      // Only the owner is told, since it is the renter who paid.
      notify(order.ownerId, { referenceId: order.id, notificationType: "note" });
    },
    replaceAction(orderId, role, from, to) {
      const order = orders.find((o) => o.id === orderId);
      if (!order) throw new Error(`No order ${orderId}`);
      // Drops an earlier replacement for the same side and action first, so the latest one wins
      // and each pair has a single entry.
      order.replacedActions = [
        ...(order.replacedActions ?? []).filter((entry) => entry.role !== role || entry.from !== from),
        { role, from, to },
      ];
    },
  };
}

// every name the app knows, to tell an unknown action from one not offered
const ORDER_ACTIONS: Record<OrderActionName, true> = {
  accept: true,
  addConsumable: true,
  addProduct: true,
  archive: true,
  cancelPaid: true,
  cancelRequest: true,
  changePrice: true,
  chat: true,
  createNewRequest: true,
  deliver: true,
  deny: true,
  partialRefund: true,
  pay: true,
  removeItem: true,
  return: true,
  review: true,
  selectDates: true,
  submitDocuments: true,
  scheduleSecurityCall: true,
  rescheduleSecurityCall: true,
};
