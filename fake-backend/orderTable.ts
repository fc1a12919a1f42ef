// What each state of an order offers each side, its steps and status texts: the one table of the order store.
import type { OrderActionName, OrderStep } from "@/core/api/types";
import type { Role } from "@/core/enums";

/** The states an order goes through, as the backend names them. */
export type OrderState =
  | "PRE_INIT"
  | "INITIATED"
  | "ACCEPTED"
  | "VERIFICATION_NEEDED"
  | "PAID"
  | "ONGOING"
  | "RETURNED"
  | "COMPLETED"
  | "ARCHIVED"
  | "DENIED"
  | "CANCELLED";

/**
 * One side's view of one state. `offered` ends up as the `actions` of the order record and
 * `disabled` as its `disabledActions`; a name that stands in `disabled` alone is refused when the
 * app sends it, because the PATCH route asks for offered names. A missing `disabled` counts as
 * none. `subHeader` is filled with a single text replace, so a text may hold "{other}" at most
 * once.
 */
type Side = { offered: OrderActionName[]; disabled?: OrderActionName[]; header: string; subHeader: string };

/** Per state and side: the offered and the disabled actions, and the status texts ("{other}" names the other side). */
export const ORDER_TABLE: Record<OrderState, Record<Role, Side>> = {
  PRE_INIT: {
    owner: { offered: ["chat"], header: "Question", subHeader: "{other} has a question about the item." },
    customer: {
      offered: ["chat", "selectDates"],
      header: "Question",
      subHeader: "Choose dates to send a request to {other}.",
    },
  },
  INITIATED: {
    owner: {
      offered: ["chat", "accept", "deny"],
      header: "New request",
      subHeader: "Accept or deny the request of {other}.",
    },
    customer: {
      offered: ["chat", "cancelRequest"],
      disabled: ["pay"],
      header: "Request sent",
      subHeader: "Waiting for {other} to answer.",
    },
  },
  ACCEPTED: {
    owner: { offered: ["chat", "cancelRequest"], header: "Accepted", subHeader: "Waiting for {other} to pay." },
    customer: {
      offered: ["chat", "pay", "cancelRequest"],
      header: "Accepted",
      subHeader: "Pay to confirm the rental.",
    },
  },
  VERIFICATION_NEEDED: {
    owner: {
      offered: ["chat", "cancelRequest"],
      header: "Accepted",
      subHeader: "{other} is verifying their identity.",
    },
    customer: {
      offered: ["chat", "submitDocuments", "scheduleSecurityCall", "cancelRequest"],
      disabled: ["pay"],
      header: "Verification needed",
      subHeader: "Verify your identity before you pay.",
    },
  },
  PAID: {
    owner: {
      offered: ["chat", "deliver", "cancelPaid"],
      header: "Paid",
      subHeader: "Hand the item over to {other}.",
    },
    customer: {
      offered: ["chat", "cancelPaid"],
      disabled: ["return"],
      header: "Paid",
      subHeader: "Pick the item up from {other}.",
    },
  },
  ONGOING: {
    owner: { offered: ["chat", "return"], header: "Rented out", subHeader: "{other} has the item." },
    customer: { offered: ["chat"], header: "Ongoing", subHeader: "Return the item to {other} on time." },
  },
  RETURNED: {
    owner: { offered: ["chat", "review"], header: "Returned", subHeader: "Tell others how renting to {other} went." },
    customer: { offered: ["chat", "review"], header: "Returned", subHeader: "Review the item and {other}." },
  },
  COMPLETED: {
    owner: { offered: ["chat", "archive"], header: "Completed", subHeader: "The rental is over." },
    customer: { offered: ["chat", "archive"], header: "Completed", subHeader: "The rental is over." },
  },
  ARCHIVED: {
    owner: { offered: ["chat"], header: "Archived", subHeader: "The rental is archived." },
    customer: { offered: ["chat"], header: "Archived", subHeader: "The rental is archived." },
  },
  DENIED: {
    owner: { offered: ["chat", "archive"], header: "Denied", subHeader: "You denied the request." },
    customer: {
      offered: ["chat", "createNewRequest"],
      header: "Denied",
      subHeader: "{other} can't rent out the item then. Try other dates.",
    },
  },
  CANCELLED: {
    owner: { offered: ["chat", "archive"], header: "Cancelled", subHeader: "The rental was cancelled." },
    customer: {
      offered: ["chat", "createNewRequest"],
      header: "Cancelled",
      subHeader: "The rental was cancelled.",
    },
  },
};

/** What the order offers the side once it has reviewed: no second review. */
export function offeredActions(state: OrderState, role: Role, reviewed: boolean): OrderActionName[] {
  // This is the table's own array, shared by all orders in that state.
  const offered = ORDER_TABLE[state][role].offered;
  // Without a review that shared array goes out uncopied, so a caller must not change it;
  // `offeredOf` maps it into a new one before anything is added. With a review, RETURNED turns
  // ["chat", "review"] into ["chat"].
  return reviewed ? offered.filter((name) => name !== "review") : offered;
}

/**
 * Turns ["chat", "pay"] into { chat: true, pay: true }. A name not in the list is absent rather
 * than false, a repeated one gives one key, and an empty list gives {}.
 */
export const flags = (names: OrderActionName[]) => Object.fromEntries(names.map((name) => [name, true]));

/**
 * `STEP_AT` counts positions in this list from 0, so adding or moving a label means renumbering
 * every state there. The value 5 is one past the last label and stands for all steps done.
 */
const STEPS = ["Requested", "Accepted", "Paid", "Picked up", "Returned"];
/** The step each state is at; a failed state fails the step it stopped at. */
const STEP_AT: Record<OrderState, { at: number; failed?: boolean }> = {
  PRE_INIT: { at: 0 },
  INITIATED: { at: 1 },
  ACCEPTED: { at: 2 },
  VERIFICATION_NEEDED: { at: 2 },
  PAID: { at: 3 },
  ONGOING: { at: 4 },
  RETURNED: { at: 5 },
  COMPLETED: { at: 5 },
  ARCHIVED: { at: 5 },
  DENIED: { at: 1, failed: true },
  CANCELLED: { at: 2, failed: true },
};

/**
 * PAID is at 3: the first three steps are completed, "Picked up" is active and "Returned" is
 * neither. RETURNED is at 5, so all five are completed and none is active. DENIED is at 1:
 * "Requested" is completed, and "Accepted" is active and failed at once.
 */
export function stepsOf(state: OrderState): OrderStep[] {
  // States without `failed` get false here, so `failure` is a boolean on every step.
  const { at, failed = false } = STEP_AT[state];
  // The key comes from the label, "Picked up" giving "picked-up", so rewording a label changes the
  // key the app receives.
  return STEPS.map((label, index) => ({
    key: label.toLowerCase().replace(/\s+/g, "-"),
    label,
    completed: index < at,
    active: index === at,
    failure: failed && index === at,
  }));
}

/** States in which the pickup address is given. */
export const AFTER_ACCEPT = new Set<OrderState>([
  "ACCEPTED",
  "VERIFICATION_NEEDED",
  "PAID",
  "ONGOING",
  "RETURNED",
  "COMPLETED",
  "ARCHIVED",
]);

/** States in which the phone numbers are given. */
export const AFTER_PAYMENT = new Set<OrderState>(["PAID", "ONGOING", "RETURNED", "COMPLETED", "ARCHIVED"]);
