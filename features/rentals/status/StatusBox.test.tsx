/*
 * Checks an order's status card and note card by rendering them with renderCard and pressing what
 * a user would press. Each order starts from accepted() and changes just the fields under test,
 * often through a table of cases. Routing, the browser and messaging are mocked, so a press is
 * judged by the call it makes, while Linking is spied on and resolves to true. The mocks are
 * shared by the tests, so their recorded calls are cleared after each one; otherwise the checks
 * that something was not called would see earlier presses.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Linking } from "react-native";

import { setFetch } from "@/core/api";
import type { OrderOtherPart, RentalOrder } from "@/core/api/types";
import { openUrl } from "@/core/browser";
import { Brand } from "@/core/enums";
import { resetErrorStore } from "@/core/errors/testing";
import { articleList } from "@/core/messaging";
import { messaging } from "@/core/messaging/sdk";

import { accepted, anna, item, patches, renderCard, sekPrice } from "./testing";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer names that begin
 * with mock. The object is read only when useRouter runs, and by then it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // The same object comes back on each call, so a test can look at the very push that the
  // component called.
  useRouter: () => mockRouter,
  usePathname: () => "/rentals/42",
}));
// Only openUrl is replaced; the rest of the module stays real. It resolves at once, as a caller
// may wait for its promise.
jest.mock("@/core/browser", () => ({ ...jest.requireActual("@/core/browser"), openUrl: jest.fn(async () => {}) }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
// crash reporting only prints here
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

beforeEach(() => {
  // The address link ends in Linking, whereas the phone chips go through the mocked openUrl, so
  // the two are checked in different places.
  jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
  jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
  // This clears recorded calls but keeps implementations, so openUrl still returns a promise in
  // the next test.
  jest.clearAllMocks();
});

describe("the status card", () => {
  it("draws the steps, the status, the address, the item and the three boxes of a renter", async () => {
    renderCard(accepted());
    const stepper = screen.getByTestId("rental-stepper");
    // The dots are matched by prefix and come back in drawing order, so the list checks both the
    // statuses and their sequence.
    expect(
      within(stepper)
        .getAllByTestId(/^step-/)
        .map((dot) => dot.props.testID),
    ).toEqual(["step-completed", "step-completed", "step-active", "step-inactive"]);
    // the step's label and the status header
    expect(screen.getAllByText("Accepted")).toHaveLength(2);
    expect(screen.getByText("Pay to confirm the rental.")).toBeTruthy();
    expect(screen.getByText("City bike")).toBeTruthy();
    // one item: its price is not repeated under it
    expect(screen.queryByText("200 kr")).toBeNull();
    expect(screen.getByText("12 Jan – 14 Jan")).toBeTruthy();
    expect(screen.getByText("Booking no.")).toBeTruthy();
    expect(screen.getByText("Total price")).toBeTruthy();
    expect(screen.getByText("including service fee")).toBeTruthy();
    expect(screen.getByText("499 kr")).toBeTruthy();

    // The address is expected in percent-encoded form: the comma becomes %2C and the space %20.
    // The check looks for that part alone, so the rest of the map link may vary.
    fireEvent.press(screen.getByText("Hornsgatan 6, Stockholm"));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(expect.stringContaining("Hornsgatan%206%2C%20Stockholm")),
    );
  });

  it("puts the placeholder in place of an address not given yet", () => {
    renderCard(accepted({ location: null }));
    expect(screen.getByText("The address is shown once the booking is confirmed")).toBeTruthy();
  });

  // The last column lists the URLs expected from pressing the chips in order. An empty list stands
  // for a number that must not appear at all.
  it.each<[string, string | null, string[]]>([
    ["a withheld number", "[hidden]", []],
    ["an empty number", "", []],
    ["a number", "+46701234567", ["tel:+46701234567", "sms:+46701234567"]],
  ])("%s: chips %j", async (_case, phoneNumber, opened) => {
    renderCard(accepted({ users: { me: {}, otherPart: { ...anna, phoneNumber } } }));
    // One number gives two chips, one for calling and one for messages, so the count of labels
    // equals the count of URLs.
    expect(screen.queryAllByText("+46701234567")).toHaveLength(opened.length);
    for (const chip of screen.queryAllByText("+46701234567")) fireEvent.press(chip);
    expect((openUrl as jest.Mock).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it("shows each item's price once the order holds two", () => {
    // The second item has no price: its name still has to show, with no price drawn for it.
    renderCard(accepted({ items: [item(2), item(3, { price: null })] }));
    expect(screen.getByText("200 kr")).toBeTruthy();
    expect(screen.getByText("Item 3")).toBeTruthy();
    expect(screen.queryByText("300 kr")).toBeNull();
  });

  // The row needs both conditions: more than one item and a change other than 0. The label is
  // \"-50 kr\" in each case, so the second one proves that the number decides and not the label.
  it.each<[string, Partial<RentalOrder>, boolean]>([
    [
      "two items and −50",
      { items: [item(2), item(3)], price: sekPrice({ priceChange: -50, priceChangeLabel: "-50 kr" }) },
      true,
    ],
    [
      "two items and 0",
      { items: [item(2), item(3)], price: sekPrice({ priceChange: 0, priceChangeLabel: "-50 kr" }) },
      false,
    ],
    ["one item and −50", { price: sekPrice({ priceChange: -50, priceChangeLabel: "-50 kr" }) }, false],
  ])("price change with %s: shown %s", (_case, changes, shown) => {
    renderCard(accepted(changes));
    expect(!!screen.queryByText("Price change")).toBe(shown);
    expect(!!screen.queryByText("-50 kr")).toBe(shown);
  });

  // The profile opens only for the exact role \"customer\" and an owner with a slug. \"Customer\"
  // falls through to the modal because the comparison minds letter case.
  it.each<[string, string, string | null, "profile" | "renter modal"]>([
    ["a renter, an owner with a profile", "customer", "anna-berg", "profile"],
    ["a renter, an owner without one", "customer", null, "renter modal"],
    ["an owner", "owner", "ben-c", "renter modal"],
    ["a role in other letter case", "Customer", "anna-berg", "renter modal"],
  ])("the party row of %s (role %s, slug %s) opens the %s", async (_case, role, slug, target) => {
    const { settle } = renderCard(
      accepted({ role: role as RentalOrder["role"], users: { me: {}, otherPart: { ...anna, slug } } }),
    );
    fireEvent.press(screen.getByText("Anna"));
    if (target === "profile") {
      expect(mockRouter.push).toHaveBeenCalledWith("/users/anna-berg");
      expect(screen.queryByTestId("renter_modal")).toBeNull();
    } else {
      expect(await screen.findByTestId("renter_modal")).toBeTruthy();
      // Checked after the modal has appeared, so a navigation made by the same press would already
      // be recorded.
      expect(mockRouter.push).not.toHaveBeenCalled();
      await settle();
    }
  });

  // A missing count reads as 0 reviews, but a rating value of 0 hides the whole rating even with a
  // count of 3.
  it.each<[string, OrderOtherPart["rating"], string | null]>([
    ["4.5 without a count", { value: 4.5 }, " (0 reviews)"],
    ["4.8 of 12", { value: 4.8, count: 12 }, " (12 reviews)"],
    ["0", { value: 0, count: 3 }, null],
    ["none", null, null],
  ])("a rating of %s", (_case, rating, text) => {
    renderCard(accepted({ users: { me: {}, otherPart: { ...anna, rating } } }));
    // When nothing matches, the optional chain gives undefined, which is turned into null to
    // compare with the table. The leading space belongs to the expected text.
    expect(screen.queryByText(/reviews\)/)?.props.children ?? null).toBe(text);
    expect(!!screen.queryByTestId("other-party-rating")).toBe(text !== null);
  });

  describe("boxes", () => {
    // The changes are spread last, so a test that passes its own actions there would replace the
    // whole set, chat included.
    const owner = (actions: RentalOrder["actions"], changes: Partial<RentalOrder> = {}) =>
      accepted({ role: "owner", actions: { chat: true, ...actions }, ...changes });

    // With both actions offered the price change wins, so the refund can be reached from this box
    // only when it is offered alone.
    it.each<[string, RentalOrder, string | null]>([
      ["both offered: the price change", owner({ changePrice: true, partialRefund: true }), "Change price"],
      ["the refund alone", owner({ partialRefund: true }), "Partial refund"],
      ["neither", owner({}), null],
    ])("the earnings box opens %s", async (_case, order, title) => {
      renderCard(order);
      expect(screen.getByText("Your earnings")).toBeTruthy();
      expect(screen.queryByText("including service fee")).toBeNull();
      // An owner presses the earnings, 383 kr, where a renter's box shows the total of 499 kr.
      fireEvent.press(screen.getByText("383 kr"));
      if (title) expect(await screen.findByText(title)).toBeTruthy();
      // only the pressable boxes carry the mark
      expect(screen.queryAllByTestId("small-info-box-badge")).toHaveLength(title ? 1 : 0);
    });

    it("the period box opens the dates notice when the order carries its text; OK and the chat close it", async () => {
      // Labels are replaced as a whole, so the default ones are spread in first and only the dates
      // text is added.
      renderCard(owner({}, { labels: { ...accepted().labels, changeDates: "Ask customer service to move it." } }));
      fireEvent.press(screen.getByText("12 Jan – 14 Jan"));
      expect(await screen.findByText("Ask customer service to move it.")).toBeTruthy();
      fireEvent.press(screen.getByText("OK"));
      await waitFor(() => expect(screen.queryByText("Ask customer service to move it.")).toBeNull());

      // The notice is opened a second time because OK has just closed it; each of its two buttons
      // is tried from an open state.
      fireEvent.press(screen.getByText("12 Jan – 14 Jan"));
      fireEvent.press(await screen.findByText("Chat with customer service"));
      expect(messaging.showMessages).toHaveBeenCalled();
      await waitFor(() => expect(screen.queryByText("Ask customer service to move it.")).toBeNull());
    });

    it("without the text the period box opens nothing; without a period or a price those boxes go", () => {
      // A missing duration removes the period box and a missing price the earnings box, while the
      // booking number needs neither.
      renderCard(owner({}, { labels: { ...accepted().labels, duration: null }, price: null }));
      expect(screen.queryByText("Rental period")).toBeNull();
      expect(screen.queryByText("Your earnings")).toBeNull();
      expect(screen.getByText("Booking no.")).toBeTruthy();
      expect(screen.queryAllByTestId("small-info-box-badge")).toHaveLength(0);
    });
  });

  it.each<[Brand, boolean]>([
    [Brand.OSTRELL, true],
    [Brand.TREVARO, false],
  ])("%s: the add link and the remove link show: %s", async (brand, shown) => {
    // The order allows both links under either brand, so a difference in the result can come only
    // from the brand.
    const { settle } = renderCard(
      accepted({
        role: "owner",
        actions: { addProduct: true },
        items: [item(2), item(3, { actions: { remove: true } })],
      }),
      { context: { brand } },
    );
    expect(!!screen.queryByText("Add item")).toBe(shown);
    expect(!!screen.queryByText("Delete")).toBe(shown);
    await settle();
  });

  // Only the second item carries the remove action, so there is a single Delete link and the
  // request must name item-3.
  it("the remove link sends the removal at once and does not open the item", async () => {
    const { backend } = renderCard(
      accepted({ role: "owner", items: [item(2), item(3, { actions: { remove: true } })] }),
      { context: { brand: Brand.OSTRELL } },
    );
    // The event passed in has both methods, so a handler that stops the press from reaching the
    // row around it can call them.
    await act(() =>
      fireEvent.press(screen.getByText("Delete"), { stopPropagation: jest.fn(), preventDefault: jest.fn() }),
    );
    await waitFor(() =>
      expect(patches(backend.requests())).toEqual([{ action: "removeItem", data: { itemId: "item-3" } }]),
    );
    // A press that also reached the item's row would show up here as a navigation.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe("the note card", () => {
  const insured = {
    cancellationTerms: "Free cancellation until the day before.",
    insuranceInfo: { header: "Insured", text: "Up to 50 000 kr." },
  };

  // Both fields have to be null for the card to go; the default order is overridden for that
  // reason.
  it("is not drawn without terms or insurance", () => {
    renderCard(accepted({ extraInfo: { cancellationTerms: null, insuranceInfo: null } }));
    expect(screen.queryByTestId("rental-extra-info")).toBeNull();
  });

  // The renter's article needs the exact role \"customer\"; any other spelling, such as
  // \"Customer\", gets the owner's.
  it.each<[string, "insurance_renter" | "insurance_owner"]>([
    ["customer", "insurance_renter"],
    ["owner", "insurance_owner"],
    ["Customer", "insurance_owner"],
  ])("a %s's read-more opens the article %s", (role, article) => {
    renderCard(accepted({ role: role as RentalOrder["role"], extraInfo: insured }));
    expect(screen.getByText("Free cancellation until the day before.")).toBeTruthy();
    expect(screen.getByText("Insured")).toBeTruthy();
    fireEvent.press(screen.getByText("Read more"));
    // No brand is passed to renderCard here, and the expected id is the trevaro one. It is turned
    // into a string because showArticle is called with text.
    expect(messaging.showArticle).toHaveBeenCalledWith(String(articleList[article].trevaro));
  });
});
