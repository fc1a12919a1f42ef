/*
 * Checks how the data of a push notification becomes a navigation target, or none. A table runs
 * payloads through the `pushNotification` helper, and a separate test changes the trigger type.
 */
import { parseNotification } from "./parseNotification";
import { pushNotification } from "./testing";

describe("parseNotification", () => {
  // Each row holds a title, the payload and the expected target. Ids are read leniently from the
  // front, so "42abc" gives 42 and "  +9" gives 9, but the value must be text: the number 42 is
  // refused. Hub rows show that an id is neither needed nor passed on.
  it.each([
    ["a hub type without an id", { notificationType: "ordersHub" }, { notificationType: "ordersHub" }],
    ["the items hub", { notificationType: "itemsHub", referenceId: "x" }, { notificationType: "itemsHub" }],
    ["the profile editor", { notificationType: "editProfile" }, { notificationType: "editProfile" }],
    [
      "a product",
      { notificationType: "editProduct", referenceId: "7" },
      { notificationType: "editProduct", productId: 7 },
    ],
    ["a message", { notificationType: "message", referenceId: "42" }, { notificationType: "message", orderId: 42 }],
    [
      "an id followed by letters",
      { notificationType: "note", referenceId: "42abc" },
      { notificationType: "note", orderId: 42 },
    ],
    [
      "an id with blanks and a plus sign",
      { notificationType: "order", referenceId: "  +9" },
      { notificationType: "order", orderId: 9 },
    ],
    [
      "a verification",
      { notificationType: "verification", referenceId: "5" },
      { notificationType: "verification", orderId: 5 },
    ],
    ["an id of 0", { notificationType: "message", referenceId: "0" }, undefined],
    ["a negative id", { notificationType: "message", referenceId: "-5" }, undefined],
    ["an id without digits", { notificationType: "message", referenceId: "abc" }, undefined],
    ["a missing id", { notificationType: "message" }, undefined],
    ["a numeric id", { notificationType: "message", referenceId: 42 }, undefined],
    ["an unknown type", { notificationType: "promo", referenceId: "1" }, undefined],
    ["no type", { referenceId: "1" }, undefined],
    ["no data", undefined, undefined],
  ])("%s", (_, data, expected) => {
    expect(parseNotification(pushNotification(data))).toEqual(expected);
  });

  it("ignores a notification that did not come by push", () => {
    // The payload is the one accepted in the first row; only the trigger type "date" differs, so
    // the refusal must come from that.
    expect(parseNotification(pushNotification({ notificationType: "ordersHub" }, "n-1", "date"))).toBeUndefined();
  });
});
