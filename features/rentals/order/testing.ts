// A small order record for the rental page's tests.
import type { OrderActivity, RentalOrder } from "@/core/api/types";

/**
 * Comes from the other party unless `byMe` is set. The time label is the same for each message, so
 * only `key` tells two with equal text apart.
 */
export const chatActivity = (key: number, text: string, byMe = false): OrderActivity => ({
  key,
  createdAtLabel: "12 May 10:00",
  chatMessage: { byMe, text: { content: text } },
});

/**
 * `changes` replace whole top-level fields: `{ actions: { archive: true } }` drops `chat` and
 * `cancelRequest`. To alter one label, spread the fixture's own `labels` first.
 */
export function orderFixture(changes: Partial<RentalOrder> = {}): RentalOrder {
  return {
    id: 42,
    role: "customer",
    actions: { chat: true, cancelRequest: true },
    disabledActions: {},
    steps: [{ key: "requested", label: "Requested", failure: false, active: true, completed: false }],
    labels: { orderStatus: { header: "Requested", subHeader: "Waiting for Anna" }, otherPart: "Anna", name: "Tent" },
    items: [{ key: 1, itemId: 1, productId: 11, name: "Tent", slug: "tent", actions: { remove: false } }],
    users: {
      me: { profileImage: null },
      otherPart: { id: 1, name: "Anna", phoneNumber: "[hidden]", customerCompletedOrdersString: "" },
    },
    price: null,
    location: null,
    extraInfo: {},
    activities: [chatActivity(1, "Hi Anna, is the tent free?", true)],
    ...changes,
  };
}
