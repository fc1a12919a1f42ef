// The seeded orders: Anna (user 1) rents out her listings to Ben (user 2), one order in every state; more orders
// of Ben's and one in which Anna rents from Dora follow.
import type { PublicReviewRequest } from "@/core/api/types";

import type { OrderEvent, OrderMessage, FakeOrder } from "./orders";
import type { OrderState } from "./orderTable";
import { dayAfter } from "./prices";

const ANNA = 1;
const BEN = 2;
const MAJA = 3;
const DAN = 4;
const DORA = 6;
const HOUR_MS = 3_600_000;

type Stamp = <T extends object>(entry: T, at?: number) => T;

type Seed = {
  id: number;
  state: OrderState;
  productId: number;
  /** The period's first and last day, counted from the seed day. */
  period?: [number, number];
  /** Oldest first; a text names the message's writer, an object is an event. */
  timeline: ([number, string] | OrderEvent)[];
  reviewedBy?: FakeOrder["reviewedBy"];
  /** Anna and Ben unless given. */
  ownerId?: number;
  customerId?: number;
  /** How long before the seed time the timeline ends; an hour unless given. */
  hoursAgo?: number;
  refundPercentage?: number;
  /** An invitation to the customer to review the service publicly. */
  publicReviewRequest?: PublicReviewRequest;
  /** What the order offers beyond its state. */
  extras?: Pick<FakeOrder, "changeDatesLabel" | "extraOffers">;
};

const sent = { title: "Request sent", content: "Ben sent a request." };
const accepted = { title: "Request accepted", content: "Anna accepted the request." };
const paid = { title: "Paid", content: "Ben paid for the rental." };
const handedOver = { title: "Handed over", content: "Anna handed the item over." };
const returned = { title: "Returned", content: "Anna got the item back." };

const OWNER_NAMES: Record<number, string> = { [ANNA]: "Anna", [MAJA]: "Maja", [DAN]: "Dan", [DORA]: "Dora" };

/** A rental of Ben's that went all the way, from the owner's listing. */
function finishedRental(id: number, productId: number, ownerId: number, start: number, hoursAgo: number): Seed {
  const owner = OWNER_NAMES[ownerId];
  return {
    id,
    state: "COMPLETED",
    productId,
    ownerId,
    period: [start, start + 2],
    reviewedBy: ["owner", "customer"],
    hoursAgo,
    timeline: [
      sent,
      { title: "Request accepted", content: `${owner} accepted the request.` },
      paid,
      { title: "Handed over", content: `${owner} handed the item over.` },
      { title: "Returned", content: `${owner} got the item back.` },
      { title: "Reviews written", content: "Both of you reviewed the rental." },
    ],
  };
}

// Twelve more finished rentals of Ben's, three of them of Anna's drill, so that his "completed" section pages;
// their latest activity runs in another order than their periods.
const FINISHED_OF_BEN: Seed[] = (
  [
    [3, ANNA],
    [7, MAJA],
    [8, DAN],
    [3, ANNA],
    [9, MAJA],
    [10, DAN],
    [11, MAJA],
    [12, DAN],
    [3, ANNA],
    [13, MAJA],
    [14, DAN],
    [15, MAJA],
  ] as const
).map(([productId, ownerId], index) =>
  finishedRental(40 + index, productId, ownerId, -200 + index * 12, ((index * 5) % 12) * 24 + 2),
);

// Anna rents Dora's hedge trimmer, so that she has orders in both roles.
const ANNA_RENTS_FROM_DORA: Seed = {
  id: 52,
  state: "PAID",
  productId: 36,
  ownerId: DORA,
  customerId: ANNA,
  period: [2, 4],
  timeline: [
    { title: "Request sent", content: "Anna sent a request." },
    { title: "Request accepted", content: "Dora accepted the request." },
    { title: "Paid", content: "Anna paid for the rental." },
    [ANNA, "Is the trimmer charged?"],
  ],
};

const SEEDS: Seed[] = [
  {
    id: 1,
    state: "PRE_INIT",
    productId: 3,
    timeline: [[BEN, "Hi Anna! Does the drill come with bits for concrete?"]],
  },
  {
    id: 2,
    state: "INITIATED",
    productId: 1,
    period: [10, 12],
    timeline: [sent, [BEN, "We are four people, will the family tent fit us?"], [ANNA, "Yes, it sleeps four."]],
  },
  {
    id: 3,
    state: "ACCEPTED",
    productId: 2,
    period: [8, 9],
    timeline: [sent, [BEN, "Can I pick the bike up in the morning?"], accepted, [ANNA, "Sure, from 8 o'clock."]],
  },
  {
    id: 4,
    state: "VERIFICATION_NEEDED",
    productId: 4,
    period: [12, 14],
    timeline: [
      sent,
      accepted,
      { title: "Verification needed", content: "Ben needs to verify his identity before paying." },
      [BEN, "I'll send my documents tonight."],
    ],
  },
  {
    id: 5,
    state: "PAID",
    productId: 5,
    period: [3, 4],
    timeline: [sent, accepted, paid, [ANNA, "Thanks! Here's my number if you need it."], [BEN, "Great, see you."]],
  },
  {
    id: 6,
    state: "ONGOING",
    productId: 6,
    period: [-1, 2],
    timeline: [sent, accepted, paid, handedOver, [BEN, "The kayak is perfect, thank you!"]],
  },
  {
    id: 7,
    state: "RETURNED",
    productId: 3,
    period: [-6, -4],
    timeline: [sent, accepted, paid, handedOver, returned, [ANNA, "Thanks for taking good care of it."]],
  },
  {
    id: 8,
    state: "COMPLETED",
    productId: 1,
    period: [-30, -28],
    reviewedBy: ["owner", "customer"],
    timeline: [
      sent,
      accepted,
      paid,
      handedOver,
      returned,
      { title: "Reviews written", content: "Both of you reviewed the rental." },
      [BEN, "Thanks again!"],
    ],
  },
  {
    id: 9,
    state: "ARCHIVED",
    productId: 2,
    period: [-60, -58],
    reviewedBy: ["owner", "customer"],
    timeline: [sent, accepted, paid, handedOver, returned, [ANNA, "Welcome back any time."]],
  },
  {
    id: 10,
    state: "DENIED",
    productId: 5,
    period: [20, 21],
    timeline: [
      sent,
      [ANNA, "Sorry, I need the party tent myself that weekend."],
      { title: "Request denied", content: "Anna denied the request." },
    ],
  },
  {
    id: 11,
    state: "CANCELLED",
    productId: 6,
    period: [25, 27],
    timeline: [
      sent,
      accepted,
      [BEN, "Our trip is off, sorry."],
      { title: "Rental cancelled", content: "Ben cancelled the rental." },
    ],
  },
  // Accepted and awaiting Ben's payment: one to pay, one whose payments fail.
  {
    id: 20,
    state: "ACCEPTED",
    productId: 5,
    period: [15, 16],
    timeline: [sent, accepted, [ANNA, "The party tent is yours once you have paid."]],
  },
  {
    id: 21,
    state: "ACCEPTED",
    productId: 6,
    period: [18, 20],
    timeline: [sent, accepted, [BEN, "Paying tonight."]],
  },
  ...FINISHED_OF_BEN,
  ANNA_RENTS_FROM_DORA,
  // Ben's requests that Anna answers on her rental page: one to accept, one to decline, one to go stale.
  {
    id: 12,
    state: "INITIATED",
    productId: 2,
    period: [15, 16],
    timeline: [sent, [BEN, "Could I borrow the bike for a weekend ride?"]],
  },
  {
    id: 13,
    state: "INITIATED",
    productId: 4,
    period: [18, 20],
    timeline: [sent, [BEN, "Is the camera free for our film weekend?"]],
  },
  {
    id: 14,
    state: "INITIATED",
    productId: 6,
    period: [22, 24],
    timeline: [sent, [BEN, "We'd like the kayak for a long weekend."]],
  },
  {
    id: 15,
    state: "PAID",
    productId: 1,
    period: [5, 7],
    refundPercentage: 50,
    timeline: [sent, accepted, paid, [BEN, "Looking forward to the trip!"]],
  },
  {
    id: 16,
    state: "RETURNED",
    productId: 3,
    period: [-9, -8],
    timeline: [sent, accepted, paid, handedOver, returned, [ANNA, "The drill is back safe, thanks."]],
  },
  {
    id: 17,
    state: "PRE_INIT",
    productId: 5,
    timeline: [
      [BEN, "Hi Anna, is the party tent waterproof?"],
      [ANNA, "Yes, fully."],
    ],
  },
  {
    id: 18,
    state: "RETURNED",
    productId: 2,
    period: [-12, -10],
    reviewedBy: ["customer"],
    publicReviewRequest: {
      id: 1801,
      title: "How was renting with us?",
      description: "Your rental is over.\nA public review helps others find us.",
      buttonLabel: "Write a public review",
      link: "https://reviews.example.com/trevaro",
    },
    timeline: [sent, accepted, paid, handedOver, returned, { title: "Review written", content: "Ben wrote a review." }],
  },
  // the owner can still change the price, and either side ask to move the dates
  {
    id: 30,
    state: "ACCEPTED",
    productId: 2,
    period: [15, 17],
    timeline: [sent, accepted, [BEN, "Could the bike come with a child seat?"]],
    extras: {
      changeDatesLabel: "The dates can't be changed here. Customer service can move the booking if the bike is free.",
      extraOffers: { state: "ACCEPTED", role: "owner", actions: ["changePrice"] },
    },
  },
  // paid, and the owner can pay part of it back
  {
    id: 31,
    state: "PAID",
    productId: 3,
    period: [5, 6],
    timeline: [sent, accepted, paid, [BEN, "The concrete bits were missing last time."]],
    extras: { extraOffers: { state: "PAID", role: "owner", actions: ["partialRefund"] } },
  },
  // Ben's own order that needs verification, for the verification hub's browser test.
  {
    id: 70,
    state: "VERIFICATION_NEEDED",
    productId: 2,
    period: [15, 17],
    timeline: [
      sent,
      accepted,
      { title: "Verification needed", content: "Ben needs to verify his identity before paying." },
    ],
  },
];

/** Fresh copies of the seeded orders, their messages and events an hour apart and ending an hour ago. */
export function seedOrders(stamp: Stamp, now = Date.now()): FakeOrder[] {
  const today = new Date(now).toISOString().slice(0, 10);
  return SEEDS.map(({ id, state, productId, period, timeline, reviewedBy = [], extras, ...seed }) => {
    const messages: OrderMessage[] = [];
    const events: OrderEvent[] = [];
    const end = now - ((seed.hoursAgo ?? 1) - 1) * HOUR_MS;
    timeline.forEach((entry, index) => {
      const at = end - (timeline.length - index) * HOUR_MS;
      if (Array.isArray(entry)) messages.push(stamp({ fromUserId: entry[0], text: entry[1] }, at));
      else events.push(stamp({ ...entry }, at));
    });
    return {
      id,
      orderStatus: state,
      productId,
      customerId: seed.customerId ?? BEN,
      ownerId: seed.ownerId ?? ANNA,
      messages,
      events,
      reviewedBy: [...reviewedBy],
      ...(seed.refundPercentage !== undefined && { refundPercentage: seed.refundPercentage }),
      ...(seed.publicReviewRequest && {
        publicReviewRequest: { forUserId: seed.customerId ?? BEN, request: { ...seed.publicReviewRequest } },
      }),
      ...extras,
      ...(period && { rentalStartDateUtc: dayAfter(today, period[0]), rentalEndDateUtc: dayAfter(today, period[1]) }),
    };
  });
}
