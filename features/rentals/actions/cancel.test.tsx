/*
 * Tests cancelling and the confirmation modals, first as plain rules and then on screen.
 * getModalTexts is called directly with a table of cases. The other suites open an order's actions
 * with openActions, press buttons by their English text, and check the modal, the PATCH bodies and
 * what the order offers afterwards. The error store and the fetch function are shared by the
 * tests, so afterEach resets both.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { setFetch } from "@/core/api";
import { json, sentBody } from "@/core/api/testing";
import type { RentalOrder } from "@/core/api/types";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";

import { orderFixture } from "../order/testing";
import { getModalTexts } from "./cancelTexts";
import { isDisabled, openActions, paidPrice } from "./testing";

// the crash reporter only prints here
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

/**
 * Appears together with the consent box, so rows without a box check that this text is missing
 * too.
 */
const WARNING = "A cancellation can't be undone.";
/**
 * Builds the checkbox label for the percentage under test, so a box that shows another number
 * fails the row.
 */
const consent = (percentage: number) => `I understand that I'll get ${percentage}% back.`;

// A dialog or a fetch function left over from one test would otherwise still be in place for the
// next.
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

describe("getModalTexts", () => {
  // A row holds a name, the case, the text key and the confirm key. The paid customer at 100 also
  // has offersAccept set, which proves that payment is decided before the accept offer. The unpaid
  // owner at 50 proves that the percentage has no say before payment. At 75 neither special share
  // matches, so the share becomes 0 and the owner's key ends in VENDOR_0.
  it.each<[string, Parameters<typeof getModalTexts>[0], string, string]>([
    [
      "owner paid 50",
      { paid: true, role: "owner", offersAccept: false, refundPercentage: 50 },
      "ORDER_CANCEL.REFUND_VENDOR_50",
      "ORDER_CANCEL.CONFIRM_BUTTON_POST_PAYMENT",
    ],
    [
      "owner paid 100",
      { paid: true, role: "owner", offersAccept: false, refundPercentage: 100 },
      "ORDER_CANCEL.REFUND_VENDOR_100",
      "ORDER_CANCEL.CONFIRM_BUTTON_POST_PAYMENT",
    ],
    [
      "owner paid 75",
      { paid: true, role: "owner", offersAccept: false, refundPercentage: 75 },
      "ORDER_CANCEL.REFUND_VENDOR_0",
      "ORDER_CANCEL.CONFIRM_BUTTON_POST_PAYMENT",
    ],
    [
      "customer paid 50",
      { paid: true, role: "customer", offersAccept: false, refundPercentage: 50 },
      "ORDER_CANCEL.REFUND_CUSTOMER_50",
      "ORDER_CANCEL.CONFIRM_BUTTON_POST_PAYMENT",
    ],
    [
      "customer paid 100",
      { paid: true, role: "customer", offersAccept: true, refundPercentage: 100 },
      "ORDER_CANCEL.REFUND_CUSTOMER_100",
      "ORDER_CANCEL.CONFIRM_BUTTON_POST_PAYMENT",
    ],
    [
      "customer paid, none",
      { paid: true, role: "customer", offersAccept: false, refundPercentage: null },
      "ORDER_CANCEL.REFUND_CUSTOMER_0",
      "ORDER_CANCEL.CONFIRM_BUTTON_POST_PAYMENT",
    ],
    [
      "customer paid 75",
      { paid: true, role: "customer", offersAccept: false, refundPercentage: 75 },
      "ORDER_CANCEL.REFUND_CUSTOMER_0",
      "ORDER_CANCEL.CONFIRM_BUTTON_POST_PAYMENT",
    ],
    [
      "owner unpaid, accept offered",
      { paid: false, role: "owner", offersAccept: true },
      "ORDER_CANCEL.DESCRIPTION_PRE_ACCEPT_VENDOR",
      "ORDER_CANCEL.DESCRIPTION_PRE_ACCEPT_VENDOR_GUTTON",
    ],
    [
      "customer unpaid, accept offered",
      { paid: false, role: "customer", offersAccept: true },
      "ORDER_CANCEL.DESCRIPTION_PRE_ACCEPT_CUSTOMER",
      "ORDER_CANCEL.DESCRIPTION_PRE_ACCEPT_CUSTOMER_BUTTON",
    ],
    [
      "owner unpaid",
      { paid: false, role: "owner", offersAccept: false, refundPercentage: 50 },
      "ORDER_CANCEL.DESCRIPTION_PRE_PAYMENT_VENDOR",
      "ORDER_CANCEL.DESCRIPTION_PRE_PAYMENT_VENDOR_BUTTON",
    ],
    [
      "customer unpaid",
      { paid: false, role: "customer", offersAccept: false },
      "ORDER_CANCEL.DESCRIPTION_PRE_PAYMENT_CUSTOMER",
      "ORDER_CANCEL.DESCRIPTION_PRE_PAYMENT_VENDOR_BUTTON",
    ],
  ])("%s", (_case, cancelCase, text, confirmLabel) => {
    // Compares both keys at once, so a correct text with the wrong button label still fails.
    expect(getModalTexts(cancelCase)).toEqual({ text, confirmLabel });
  });
});

/**
 * One on-screen case: the changes laid over the fixture order, the button that opens the modal,
 * and the text and confirm label expected inside it.
 */
type CancelRow = {
  order: Partial<RentalOrder>;
  button: string;
  text: string;
  confirm: string;
  /** The percentage of the consent box, none when there is no box. */
  box?: number;
};

/**
 * The changes that make an order a paid one here: the cancelPaid action and a price. Role and
 * percentage are what the rows vary.
 */
const paid = (role: RentalOrder["role"], refundPercentage?: number | null): Partial<RentalOrder> => ({
  role,
  actions: { cancelPaid: true },
  price: paidPrice,
  refundPercentage,
});

describe("the cancel modal", () => {
  // The box column follows needsRefundConsent. A paying customer at 0, 50 or 75 gets a box,
  // because each is a number below 100. At 100 nothing is lost, null is not a number, and owners
  // and unpaid orders are never asked, so those rows have no box.
  it.each<[string, CancelRow]>([
    [
      "customer paid 50",
      {
        order: paid("customer", 50),
        button: "Cancel booking",
        text: "You'll get 50% of the rental amount back if you cancel now.",
        confirm: "Cancel booking",
        box: 50,
      },
    ],
    [
      "customer paid 100",
      {
        order: paid("customer", 100),
        button: "Cancel booking",
        text: "You'll get the full amount back if you cancel now.",
        confirm: "Cancel booking",
      },
    ],
    [
      "customer paid, no percentage",
      {
        order: paid("customer", null),
        button: "Cancel booking",
        text: "Under the cancellation terms, you won't get any money back if you cancel now.",
        confirm: "Cancel booking",
      },
    ],
    [
      "customer paid 75",
      {
        order: paid("customer", 75),
        button: "Cancel booking",
        text: "Under the cancellation terms, you won't get any money back if you cancel now.",
        confirm: "Cancel booking",
        box: 75,
      },
    ],
    [
      "customer paid 0",
      {
        order: paid("customer", 0),
        button: "Cancel booking",
        text: "Under the cancellation terms, you won't get any money back if you cancel now.",
        confirm: "Cancel booking",
        box: 0,
      },
    ],
    [
      "owner paid 50",
      {
        order: paid("owner", 50),
        button: "Cancel booking",
        text: "If you cancel, the renter gets the whole amount back.",
        confirm: "Cancel booking",
      },
    ],
    [
      "owner before accepting",
      {
        order: { role: "owner", actions: { accept: true, cancelRequest: true } },
        button: "Cancel request",
        text: "Do you want to decline this request? The renter will be told that the item isn't available.",
        confirm: "Decline request",
      },
    ],
    [
      "customer before the answer",
      {
        order: { role: "customer", actions: { accept: true, cancelRequest: true } },
        button: "Cancel request",
        text: "Do you want to withdraw your request? The owner will be told that you've cancelled it.",
        confirm: "Withdraw request",
      },
    ],
    [
      "owner before payment",
      {
        order: { role: "owner", actions: { cancelRequest: true }, refundPercentage: 50 },
        button: "Cancel request",
        text: "The renter hasn't paid yet. If you cancel, the booking is called off and the renter is told.",
        confirm: "Cancel booking",
      },
    ],
    [
      "customer before payment",
      {
        order: { role: "customer", actions: { cancelRequest: true } },
        button: "Cancel request",
        text: "You haven't paid yet, so cancelling now costs you nothing.",
        confirm: "Cancel booking",
      },
    ],
  ])("%s", async (_case, { order, button, text, confirm, box }) => {
    await openActions(orderFixture(order));
    // getByText needs exactly one match, which holds while the modal is closed. Once it is open,
    // the confirm button may carry the same label.
    fireEvent.press(screen.getByText(button));
    // Waits for the modal to appear; the checks after it read the screen at once and depend on
    // this wait.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText("Cancel rental")).toBeOnTheScreen();
    // the confirm button is the modal's last one with its label
    const confirmIndex = screen.getAllByText(confirm).length - 1;
    // Compared with undefined because 0 is a real percentage: a truthiness test would send the 0
    // row down the branch that expects no box.
    if (box === undefined) {
      expect(screen.queryByText(WARNING)).toBeNull();
      expect(screen.queryByText(/I understand/)).toBeNull();
      expect(isDisabled(confirm, confirmIndex)).toBe(false);
    } else {
      expect(screen.getByText(WARNING)).toBeOnTheScreen();
      expect(screen.getByText(consent(box))).toBeOnTheScreen();
      // The box starts unticked, and needsConsent && !consented keeps the confirm button disabled
      // until it is pressed.
      expect(isDisabled(confirm, confirmIndex)).toBe(true);
    }
  });

  it("a customer's consent enables the confirm, which sends only the action and closes the modal", async () => {
    const order = orderFixture(paid("customer", 50));
    // The order as it stands after cancelling. Only a PATCH is answered with it, so seeing "Send a
    // new request" later proves that the reply reached the screen.
    const cancelled = orderFixture({ ...paid("customer", null), actions: { createNewRequest: true } });
    const { patches } = await openActions(order, (request) => json(request.method === "PATCH" ? cancelled : order));
    fireEvent.press(screen.getByText("Cancel booking"));
    const box = await screen.findByText(consent(50));
    // Both buttons read "Cancel booking": index 0 opened the modal and index 1 confirms inside it.
    expect(isDisabled("Cancel booking", 1)).toBe(true);
    fireEvent.press(box);
    expect(isDisabled("Cancel booking", 1)).toBe(false);
    // a second press unticks it
    fireEvent.press(box);
    expect(isDisabled("Cancel booking", 1)).toBe(true);
    // The third press leaves the box ticked again, so the confirm button is enabled for the next
    // step.
    fireEvent.press(box);
    // The async act lets the request and the state updates it causes run before the test goes on.
    await act(async () => fireEvent.press(screen.getAllByText("Cancel booking")[1]!));
    await screen.findByText("Send a new request");
    // Exactly one PATCH with nothing but the action: neither the consent nor the percentage is
    // sent.
    expect(patches().map(sentBody)).toEqual([{ action: "cancelPaid" }]);
    // The heading may disappear a render later than the new order shows, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByText("Cancel rental")).toBeNull());
  });

  it("opens unticked again after being closed", async () => {
    await openActions(orderFixture(paid("customer", 0)));
    fireEvent.press(screen.getByText("Cancel booking"));
    fireEvent.press(await screen.findByText(consent(0)));
    expect(isDisabled("Cancel booking", 1)).toBe(false);
    fireEvent.press(screen.getByLabelText("Close"));
    // Waiting until the box is gone makes sure that the content with its consented state has left
    // the screen. Opening again too early could find the old, ticked box.
    await waitFor(() => expect(screen.queryByText(consent(0))).toBeNull());
    fireEvent.press(screen.getByText("Cancel booking"));
    await screen.findByText(consent(0));
    expect(isDisabled("Cancel booking", 1)).toBe(true);
  });
});

describe("the confirmation modals", () => {
  // The first column is used twice: as the action the order offers and as the action the PATCH
  // must name. The label is on the opening button and on the one in the modal, while the title and
  // text appear in the modal alone.
  it.each([
    ["deliver", "Mark as handed over", "Item handed over?", "Confirm that you've handed over Tent to Anna."],
    ["return", "Mark as returned", "Item returned?", "Confirm that Anna has returned Tent."],
  ])("%s: the modal's button sends the action and the modal closes", async (action, label, title, text) => {
    const order = orderFixture({ role: "owner", actions: { [action]: true } });
    const { patches } = await openActions(order, (request) =>
      json(request.method === "PATCH" ? { ...order, actions: { chat: true } } : order),
    );
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getAllByText(label)[1]!));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(patches().map(sentBody)).toEqual([{ action }]);
    // The title went with the modal, but the label goes only when the reply, which offers just
    // chat, replaces the order that still had the action.
    await waitFor(() => expect(screen.queryByText(label)).toBeNull());
  });

  it("a refused action closes the modal before the dialog shows, and the order is read again", async () => {
    const order = orderFixture({ role: "owner", actions: { deliver: true } });
    const fresh = orderFixture({ role: "owner", actions: { archive: true } });
    // Switches the replies: reads return the deliverable order until the PATCH is refused and the
    // fresh one after that. "Archive" can therefore appear only if the order is read again.
    let refused = false;
    await openActions(order, (request) => {
      if (request.method !== "PATCH") return json(refused ? fresh : order);
      refused = true;
      return json(
        { error: { code: "ACTION_NOT_ALLOWED", messagesToUser: { title: "Too late", msg: "Ben cancelled" } } },
        400,
      );
    });
    fireEvent.press(screen.getByText("Mark as handed over"));
    await screen.findByText("Item handed over?");
    await act(async () => fireEvent.press(screen.getAllByText("Mark as handed over")[1]!));
    // The title comes from messagesToUser in the refused reply, so the backend's own words reach
    // the dialog.
    await waitFor(() => expect(shownDialogTitle()).toBe("Too late"));
    // Checked without waiting: by the time the dialog is up the modal must be gone, which requires
    // closing it before the error is passed on.
    expect(screen.queryByText("Item handed over?")).toBeNull();
    expect(await screen.findByText("Archive")).toBeOnTheScreen();
  });
});
