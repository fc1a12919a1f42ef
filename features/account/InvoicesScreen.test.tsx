/*
 * Runs the invoices route in a test router against a fake backend, through its loading, empty,
 * filled and download states. Each test calls open() with the answer to the list request, then
 * settle() so that pending promises and the renders they cause are done before it asserts. A
 * download ends at the mocked openPdf, whose recorded arguments show the link and the file name.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Linking, Text } from "react-native";

import InvoicesRoute from "@/app/user/invoices";
import type { CurrentUser, Invoice } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { openPdf } from "@/core/device/pdf";
import { CoreBase } from "@/core/enums";
import { hosts } from "@/testing/hosts";

// babel-jest lifts these calls above the imports, so the route already loads the mocked modules.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/device/pdf", () => ({ openPdf: jest.fn(async () => undefined) }));

const anna: CurrentUser = {
  customer: { id: 1, email: "anna@example.com", firstName: "Anna", lastName: "Berg", isLessor: true },
};
const INVOICES: Invoice[] = [
  { id: 48, priceLabel: "900 kr", estimatedPayoutDate: "2026-11-12", customerName: "Ben Carter" },
  { id: 8, priceLabel: "1 330 kr", estimatedPayoutDate: "2026-10-15", customerName: "Ben Carter" },
];

/**
 * The rental route draws one text, enough to prove that a press navigated there.
 */
const routes = {
  _layout: () => <Stack />,
  "user/invoices": InvoicesRoute,
  "rentals/[orderId]": () => <Text>the rental page</Text>,
};

const isList = (request: SentRequest) => new URL(request.url).pathname === "/api/v3/my/orders/paid-out";

/**
 * Requests other than the list's are answered with null. A promise that stays pending holds the
 * screen in its loading state.
 */
function open(list: () => Response | Promise<Response>, { refuseTokens = false } = {}) {
  const backend = fakeBackend((request) => (isList(request) ? list() : json(null)), { user: anna, refuseTokens });
  renderRouter(routes, { initialUrl: "/user/invoices", wrapper: hosts({ signedIn: true, errorRoad: true }).wrapper });
  return backend;
}

const settle = () => act(async () => {});

describe("the invoices screen", () => {
  it("shows neither the header nor the empty text while loading, then the empty text alone", async () => {
    // The promise's resolver is kept out here so that the test decides when loading ends.
    let answer: (response: Response) => void = () => {};
    const backend = open(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    expect(screen.getByText("Your invoices")).toBeTruthy();
    expect(screen.queryByText("Invoice no.")).toBeNull();
    expect(screen.queryByText("You have no invoices yet.")).toBeNull();

    await act(async () => answer(json([])));
    expect(screen.getByText("You have no invoices yet.")).toBeTruthy();
    expect(screen.queryByText("Invoice no.")).toBeNull();
    expect(backend.requests().filter(isList)).toHaveLength(1);
  });

  it("lists the rows under the phone's three columns; an order id opens its rental", async () => {
    open(() => json(INVOICES));
    await settle();
    // The comparison covers the order and the number of the headers, so an extra column fails it
    // too.
    expect(screen.getAllByRole("columnheader").map((cell) => within(cell).getByText(/./).props.children)).toEqual([
      "Invoice no.",
      "Total",
      "PDF",
    ]);
    const row = within(screen.getByTestId("invoice-8"));
    expect(row.getByText("1 330 kr")).toBeTruthy();
    expect(row.queryByText("Ben Carter")).toBeNull();
    expect(row.getByRole("link", { name: "Download invoice" })).toBeTruthy();

    fireEvent.press(row.getByText("8"));
    await settle();
    expect(screen.getByText("the rental page")).toBeTruthy();
  });

  it("a press exchanges a fresh token and fetches the PDF in the app; no opener sees the token", async () => {
    const openURL = jest.spyOn(Linking, "openURL");
    const backend = open(() => json(INVOICES));
    await settle();
    // Counted after the opening has settled, because the screen asks for a token on mount as well;
    // the press must add exactly one.
    const exchanged = backend.tokenRequests().length;

    fireEvent.press(within(screen.getByTestId("invoice-48")).getByRole("link", { name: "Download invoice" }));
    await settle();
    expect(backend.tokenRequests()).toHaveLength(exchanged + 1);
    expect(openPdf).toHaveBeenCalledTimes(1);
    const [url, fileName] = jest.mocked(openPdf).mock.calls[0]!;
    const link = new URL(url);
    expect(`${link.origin}/`).toBe(new URL(CoreBase.PRODUCTION).origin + "/");
    expect(link.pathname).toMatch(/\/api\/v2\/order-pdf-invoice\/48$/);
    // With one exchange at opening, the link must carry access-2; reusing the token from the
    // opening would give access-1 and fail.
    expect(link.searchParams.get("token")).toBe(`access-${exchanged + 1}`);
    expect(fileName).toBe("invoice-48.pdf");
    expect(openURL).not.toHaveBeenCalled();
  });

  it("shows the rows without download links when the token exchange gives nothing", async () => {
    // The list still answers, which shows that the rows don't depend on the token.
    open(() => json(INVOICES), { refuseTokens: true });
    await settle();
    expect(screen.getByText("1 330 kr")).toBeTruthy();
    expect(screen.queryByRole("link", { name: "Download invoice" })).toBeNull();
  });
});
