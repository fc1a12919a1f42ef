/*
 * Mounts the payouts route against a fake backend and reads the screen back as text. summary()
 * builds a complete answer with a failed payout in December and a paid one in November, and a test
 * names only the fields it changes. open() serves that answer, a pending promise or an error, so
 * the same route is seen loading, filled, with hidden data and after a failed load.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { ActivityIndicator, Text } from "react-native";

import PayoutsRoute from "@/app/user/payouts";
import type { CurrentUser, MoneyAmount, PayoutsSummary, PayoutTransaction } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));

const anna: CurrentUser = {
  customer: { id: 1, email: "anna@example.com", firstName: "Anna", lastName: "Berg", isLessor: true },
};
/**
 * kr(1330) gets the label "1330 kr"; passing "" makes an amount without a label, as the failed
 * payout needs.
 */
const kr = (number: number, label = `${number} kr`): MoneyAmount => ({ number, label });

/**
 * Its sum stands in failedAmount while amount has an empty label, and the bank name is empty too,
 * so this one payout exercises both fallbacks of the screen.
 */
const failed: PayoutTransaction = {
  id: "p2",
  bankName: "",
  date: "2026-12-01",
  arrivalDate: "2026-12-03",
  amount: kr(0, ""),
  failedAmount: kr(1330),
  failureMessage: "The bank refused the transfer",
  orderIds: [8],
};
/**
 * Three orders, so that the separators between the order links can be checked.
 */
const paid: PayoutTransaction = {
  id: "p1",
  bankName: "Nordbanken",
  date: "2026-11-12",
  arrivalDate: "2026-11-14",
  amount: kr(2700),
  failedAmount: kr(0),
  failureMessage: "",
  orderIds: [40, 43, 48],
};

/**
 * The changes are spread last and replace whole fields; an amount must be given complete, as in
 * kr(500).
 */
const summary = (changes: Partial<PayoutsSummary> = {}): PayoutsSummary => ({
  payoutableAmount: kr(1330),
  notYetPayoutableAmount: kr(2450),
  scheduledPayoutAmount: kr(0),
  mostRecentPayoutFailed: true,
  accountDiscrepancyError: "",
  hideData: false,
  history: [
    { month: "December 2026", amount: kr(0), transactions: [failed] },
    { month: "November 2026", amount: kr(2700), transactions: [paid] },
  ],
  ...changes,
});

const routes = {
  _layout: () => <Stack />,
  "user/payouts": PayoutsRoute,
  "user/edit": () => <Text>the profile editor</Text>,
  "rentals/[orderId]": () => <Text>the rental page</Text>,
};

const isPayouts = (request: SentRequest) => new URL(request.url).pathname === "/api/v4/my/payouts";

/**
 * Only the payouts request gets the test's answer; others receive null.
 */
function open(answer: () => Response | Promise<Response>) {
  const backend = fakeBackend((request) => (isPayouts(request) ? answer() : json(null)), { user: anna });
  renderRouter(routes, { initialUrl: "/user/payouts", wrapper: hosts({ signedIn: true }).wrapper });
  return backend;
}

const settle = () => act(async () => {});
/**
 * Anchored at both ends, so added or missing words fail the match.
 */
const INTRO =
  /^Your earnings are paid out to the bank account in your profile\. You can change it under Edit profile\.$/;
/**
 * The notice goes on after these words, which is why the tests look for them with exact set to
 * false.
 */
const NOTICE_START = "Your latest payout failed. Check your ";

describe("the payouts screen", () => {
  it("shows the loading animation alone, then the failure notice, the balances and the shut months", async () => {
    let answer: (response: Response) => void = () => {};
    open(() => new Promise((resolve) => (answer = resolve)));
    // The query throws until the indicator is mounted, and waitFor repeats it until then.
    await waitFor(() => expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy());
    expect(screen.queryByText("Payouts")).toBeNull();
    expect(screen.queryByText(INTRO)).toBeNull();

    await act(async () => answer(json(summary())));
    expect(await screen.findByText("Payouts")).toBeTruthy();
    expect(screen.getByText(INTRO)).toBeTruthy();
    expect(screen.getByText(NOTICE_START, { exact: false })).toBeTruthy();
    // getByText also throws on two matches, so finding "1330 kr" once shows that December is shut:
    // its failed payout carries the same sum.
    for (const text of ["Balance", "On hold", "1330 kr", "Not yet available", "2450 kr", "Payout history"])
      expect(screen.getByText(text)).toBeTruthy();
    // The scheduled amount is 0 here, which leaves out the third card.
    expect(screen.queryByText("On its way")).toBeNull();
    expect(screen.getByText("December 2026")).toBeTruthy();
    // The bank name belongs to a payout inside November, so its absence shows that this month
    // starts shut.
    expect(screen.queryByText("Nordbanken")).toBeNull();

    fireEvent.press(screen.getByRole("link", { name: "Bank details" }));
    await settle();
    expect(screen.getByText("the profile editor")).toBeTruthy();
  });

  it("opens a month to its payouts, each order a link, and shuts it again", async () => {
    open(() => json(summary()));
    await screen.findByText("November 2026");
    fireEvent.press(screen.getByText("November 2026"));
    expect(screen.getByText("Nordbanken")).toBeTruthy();
    expect(screen.getByText("2026-11-12 (in your account by 2026-11-14)")).toBeTruthy();
    // Keeps the links whose content is digits only, which picks out the order numbers and drops
    // links with words.
    const links = screen.getAllByRole("link").filter((link) => /^\d+$/.test(String(link.props.children)));
    expect(links.map((link) => link.props.children)).toEqual(["40", "43", "48"]);
    // Matching the whole line checks the commas between the links as well as the numbers.
    expect(screen.getByText(/^Booking no\.: 40, 43, 48$/)).toBeTruthy();

    fireEvent.press(screen.getByText("November 2026"));
    expect(screen.queryByText("Nordbanken")).toBeNull();

    fireEvent.press(screen.getByText("December 2026"));
    expect(screen.getByText("You haven't added any bank details yet.")).toBeTruthy();
    expect(screen.getByText("This payout failed: The bank refused the transfer")).toBeTruthy();
    // an empty amount label gives way to the failed amount's, beside the on-hold card's
    expect(screen.getAllByText("1330 kr")).toHaveLength(2);

    fireEvent.press(screen.getByText("8"));
    await settle();
    expect(screen.getByText("the rental page")).toBeTruthy();
  });

  it("with a payout scheduled: the third card, and neither the notice nor a failure line", async () => {
    // mostRecentPayoutFailed and the failed payout stay as they were, so the scheduled 500 kr
    // alone must remove the notice and the failure line.
    open(() => json(summary({ scheduledPayoutAmount: kr(500) })));
    await screen.findByText("December 2026");
    expect(screen.getByText("On its way")).toBeTruthy();
    expect(screen.getByText("500 kr")).toBeTruthy();
    expect(screen.queryByText(NOTICE_START, { exact: false })).toBeNull();
    fireEvent.press(screen.getByText("December 2026"));
    // Proves that the month is open; otherwise the missing failure line below would prove nothing.
    expect(screen.getByText("You haven't added any bank details yet.")).toBeTruthy();
    expect(screen.queryByText(/This payout failed/)).toBeNull();
  });

  it("with hidden data: the introduction and notices, no balances, history or months", async () => {
    // The answer still contains the amounts and the history, so their absence from the screen
    // comes from hideData.
    open(() => json(summary({ hideData: true, accountDiscrepancyError: "Check your account number" })));
    await screen.findByText("Check your account number");
    expect(screen.getByText(INTRO)).toBeTruthy();
    expect(screen.getByText(NOTICE_START, { exact: false })).toBeTruthy();
    expect(screen.getByText("Check your account number")).toBeTruthy();
    for (const text of ["Balance", "Payout history", "December 2026"]) expect(screen.queryByText(text)).toBeNull();
  });

  it("a failed load leaves the title and the introduction alone", async () => {
    open(() => json({ error: { code: "SERVER_ERROR" } }, 500));
    expect(await screen.findByText("Payouts")).toBeTruthy();
    expect(screen.getByText(INTRO)).toBeTruthy();
    // "Bank details" is the link inside the failure notice, so its absence shows that no notice is
    // drawn without data.
    for (const text of ["Balance", "Payout history", "Bank details"]) expect(screen.queryByText(text)).toBeNull();
  });
});
