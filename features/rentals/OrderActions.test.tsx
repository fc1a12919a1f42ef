/*
 * Renders the order's action section inside a router, over a fake backend and a query cache that
 * already holds the order. The tests then read the drawn buttons back as plain strings and compare
 * them with the flags of the record. They also cover the look of disabled buttons, the empty
 * section, the verification routes and a role that isn't known. The error store and the installed
 * fetch are shared between tests, so both are reset after each one.
 */
import { Stack } from "expo-router";
import { fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { processColor, StyleSheet, Text } from "react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, type Responder } from "@/core/api/testing";
import type { RentalOrder } from "@/core/api/types";
import { recordCrashReports, resetErrorStore } from "@/core/errors/testing";
import { expectConsoleError } from "@/testing/console";
import { hosts, newQueryClient } from "@/testing/hosts";
import { themes } from "@/ui/palette";

import { getSingleRentalCacheKey } from "./order/orderQuery";
import { orderFixture } from "./order/testing";
import { OrderActions } from "./OrderActions";

// the pay row's button is the payment's own: here it shows what it was given
jest.mock("./payments/PayButton", () => {
  // Jest hoists this mock above the imports, so the factory loads Text itself.
  const { Text: Label } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    PayButton: ({ orderId, label }: { orderId: number; label: string }) => <Label>{`pay:${orderId}:${label}`}</Label>,
  };
});

const captureException = recordCrashReports();

/**
 * The section only asks whether a price is there; the amounts don't change which rows are drawn.
 */
const price: NonNullable<RentalOrder["price"]> = {
  totalLabel: "1 200 kr",
  ownerEarningLabel: "1 000 kr",
  priceChangeLabel: "0 kr",
  currency: "SEK",
  total: 1200,
  paymentInfo: { header: "Pay", subheader: "", cardAmount: 1200 },
};

/**
 * By default every request is answered with the same order, so a refetch leaves the record as it
 * was.
 */
function openActions(order: RentalOrder, respond?: Responder) {
  fakeBackend(respond ?? (() => json(order)));
  const queryClient = newQueryClient();
  // Filling the cache before the render puts the order in the first drawing, which is why the
  // table test can call `rows()` without waiting.
  queryClient.setQueryData(getSingleRentalCacheKey(order.id), order);
  return renderRouter(
    {
      _layout: () => <Stack />,
      "rentals/[orderId]/index": () => <OrderActions orderId={order.id} />,
      "rentals/[orderId]/verification": () => <Text>verification hub</Text>,
    },
    {
      initialUrl: `/rentals/${order.id}`,
      wrapper: hosts({ signedIn: true, errorRoad: true, queryClient }).wrapper,
    },
  );
}

/** The host that carries a button's role, above its label. */
function buttonOf(label: string) {
  // Climbs from the label's text to the nearest ancestor with a role. If none has one, the walk
  // ends at the root.
  let node = screen.getByText(label);
  while (node.parent && node.props.role === undefined) node = node.parent;
  return node;
}

// colours as the platform reads them: the kit writes hsl, the renderer rgba
const colour = (node: ReturnType<typeof buttonOf>, key: "backgroundColor" | "borderTopColor") =>
  processColor(StyleSheet.flatten(node.props.style)[key]);

/** Each row as "label" for a working button, "label (disabled)" for a disabled one, in drawing order. */
function rows(): string[] {
  // A missing section and an empty one both give an empty list, so a test that must tell them
  // apart also looks for the test id.
  const section = screen.queryByTestId("order-actions");
  if (!section) return [];
  return within(section)
    .queryAllByText(/./)
    .map((text) => {
      const label = String(text.props.children);
      // The mocked pay row is bare text with no button above it, so it is returned before
      // `buttonOf` would climb past it.
      if (label.startsWith("pay:")) return label;
      return buttonOf(label).props["aria-disabled"] ? `${label} (disabled)` : label;
    });
}

afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

describe("OrderActions: the buttons come from the record", () => {
  // In the first case `deny` is true in both maps and comes out as a working button, because
  // offered wins. `archive` is false in `actions` and true in `disabledActions`, so it is drawn
  // disabled. `chat` is offered but has no row, so it adds nothing.
  it.each<[string, Partial<RentalOrder>, string[]]>([
    [
      "offered, disabled and both at once, in the fixed order",
      {
        actions: { pay: true, cancelRequest: true, deny: true, archive: false, chat: true },
        disabledActions: { accept: true, review: true, deny: true, archive: true },
        price,
      },
      [
        "Accept request (disabled)",
        "pay:42:Pay",
        "Review your rental (disabled)",
        "Archive (disabled)",
        "Decline request",
        "Cancel request",
      ],
    ],
    ["pay offered without a price draws nothing", { actions: { pay: true, chat: true }, price: null }, []],
    [
      "pay disabled without a price is still shown disabled",
      { actions: {}, disabledActions: { pay: true } },
      ["Pay (disabled)"],
    ],
    [
      "an owner's labels, with the role in capitals",
      {
        role: "OWNER" as RentalOrder["role"],
        actions: { review: true, cancelPaid: true, deliver: true, return: true },
      },
      ["Mark as handed over", "Mark as returned", "Review the renter", "Cancel booking"],
    ],
    [
      "a customer's review and paid cancel",
      { actions: { review: true, cancelPaid: true } },
      ["Review your rental", "Cancel booking"],
    ],
    [
      "requests and verification",
      {
        actions: { selectDates: true, createNewRequest: true, submitDocuments: true },
        disabledActions: { scheduleSecurityCall: true, rescheduleSecurityCall: true },
      },
      [
        "Send a new request",
        "Send request",
        "Submit documents",
        "Book security call (disabled)",
        "Reschedule security call (disabled)",
      ],
    ],
  ])("%s", async (_case, changes, expected) => {
    openActions(orderFixture(changes));
    expect(rows()).toEqual(expected);
  });

  it("a disabled accept keeps the success look; a disabled cancel the secondary one", async () => {
    openActions(orderFixture({ actions: {}, disabledActions: { accept: true, cancelRequest: true } }));
    await screen.findByText("Accept request");
    expect(colour(buttonOf("Accept request"), "backgroundColor")).toBe(processColor(themes.light.success));
    // The secondary look is recognised by its border, the success look by its background.
    expect(colour(buttonOf("Cancel request"), "borderTopColor")).toBe(processColor(themes.light.primary));
    fireEvent.press(screen.getByText("Accept request"));
    expect(screen.queryByTestId(/^cancel_42/)).toBeNull();
  });

  it("only chat offered: an empty section; nothing offered or disabled: no section and no public review", async () => {
    const publicReviewRequest = {
      id: 5,
      title: "Review us",
      description: "Tell the world",
      buttonLabel: "Go",
      link: "https://reviews.example/5",
    };
    // An offered `chat` is enough to draw the section, though no button belongs to it.
    const view = openActions(orderFixture({ actions: { chat: true }, disabledActions: {} }));
    expect(await screen.findByTestId("order-actions")).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    // Unmounted first, so the queries below can't find the section of the first order.
    view.unmount();
    // The public review is part of the section, so it disappears with it even though the record
    // holds a request.
    openActions(orderFixture({ actions: { chat: false }, disabledActions: {}, publicReviewRequest }));
    expect(screen.queryByTestId("order-actions")).toBeNull();
    expect(screen.queryByText("Review us")).toBeNull();
  });

  it.each([
    ["submitDocuments", "Submit documents", "/rentals/42/verification"],
    ["scheduleSecurityCall", "Book security call", "/rentals/42/verification?state=security-call"],
    ["rescheduleSecurityCall", "Reschedule security call", "/rentals/42/verification?state=security-call"],
  ])("%s opens the verification hub at %s", async (name, label, path) => {
    // One flag is set through the computed key, so each run draws the button of that action. The
    // path is compared with its parameters, which also proves that `submitDocuments` adds no
    // `state`.
    const view = openActions(orderFixture({ actions: { [name]: true } }));
    fireEvent.press(await screen.findByText(label));
    await screen.findByText("verification hub");
    expect(view.getPathnameWithParams()).toBe(path);
  });

  it("a role it doesn't know: the section's place shows the generic error, reported, and the page goes on", async () => {
    // Declared before the render, because the error is thrown and logged while drawing.
    expectConsoleError("Bad value of role");
    // The role is only read when some action is offered or disabled, so this test relies on the
    // flags the fixture sets by itself.
    openActions(orderFixture({ role: "admin" as RentalOrder["role"] }));
    await screen.findByText("Oops! Something went wrong");
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: "Bad value of role" }));
  });
});
