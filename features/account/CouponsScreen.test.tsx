/*
 * Checks the referral texts as plain functions, then the coupons screen against a fake backend
 * that answers by path. Screen tests follow one order: set up the backend, render, settle so the
 * first reads land, then press or type and settle again. Expected share texts are built with the
 * same translator and helper as the screen's, so a test compares what was handed on, not the
 * wording twice. The clipboard, the share sheet and the error store are shared between tests and
 * are reset around them.
 */
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { setStringAsync } from "expo-clipboard";
import { Share } from "react-native";

import type { CouponTransaction, CurrentUser } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { Brand } from "@/core/enums";
import { recordCrashReports, resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { settings } from "@/core/settings";
import { CATALOGUES, hosts } from "@/testing/hosts";
import { setupTranslate } from "@/translations";

import { CouponsScreen, INVALID_CODE_TEXT } from "./CouponsScreen";
import { getLinks } from "./coupons/getLinks";
import { type ReferralFields, referralEarningText, shareMessageOf } from "./coupons/referral";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn().mockResolvedValue(undefined) }));
/**
 * Holds the crash reports as a mock, so the refusal tests can assert that an error was reported
 * even though no dialog appears.
 */
const captureException = recordCrashReports();
// Clears the error store, so a dialog raised by one test can't be found by the next.
afterEach(resetErrorStore);

/**
 * The changes are spread last and keep explicit empties: passing referralGiverEarning as undefined
 * really removes the 100, which the missing-earning case depends on.
 */
const anna = (changes: Partial<CurrentUser["customer"]> = {}): CurrentUser => ({
  customer: {
    id: 1,
    email: "anna@example.com",
    firstName: "Anna",
    lastName: "Berg",
    isLessor: true,
    phoneNumber: "+46701234567",
    referralCode: "ANNA-FRIEND",
    referralGiverEarning: 100,
    referralGiverEarningLabel: "100 kr",
    referralReceiverEarningLabel: "200 kr",
    balanceLabel: "150 kr",
    ...changes,
  },
});

/**
 * One entry has a time and no expiry, the other a bare date and an expiry, so both date forms and
 * the optional expiry line are covered. The newer entry comes first, and the screen must keep that
 * order.
 */
const LEDGER: CouponTransaction[] = [
  { date: "2026-10-02T09:30:00Z", description: "Used on rental 1001", changeLabel: "-50 kr", balanceLabel: "150 kr" },
  {
    date: "2026-09-14",
    description: "Referral: Ben signed up",
    expiresAt: "2027-09-14",
    changeLabel: "+200 kr",
    balanceLabel: "200 kr",
  },
];

/**
 * Built outside React so that the text helpers can be called without rendering anything.
 */
const t = setupTranslate(CATALOGUES.en, Brand.TREVARO);
const pathOf = (request: SentRequest) => new URL(request.url).pathname;

type Answers = { users?: CurrentUser[]; ledger?: () => Response; redeem?: () => Response };

/** The backend at the network edge; the current-user reads answer `users` in turn, the last one repeating. */
function backend({ users = [anna()], ledger = () => json(LEDGER), redeem = () => json({}) }: Answers = {}) {
  // Counts user reads to pick the answer. The index is capped at the last user: with two users,
  // the reads get entries 0, 1, 1 and so on, so a reload after redeeming can return a new balance.
  let reads = 0;
  return fakeBackend((request) => {
    const path = pathOf(request);
    if (path === "/api/v1/account/current") return json(users[Math.min(reads++, users.length - 1)]);
    if (path === "/api/v2/my/coupon-transactions") return ledger();
    if (path === "/api/v2/my/promo-codes") return redeem();
    return json(null);
  });
}

/**
 * Renders the screen as the only route with a signed-in session.
 */
function renderCoupons() {
  const { wrapper, queryClient } = hosts({ signedIn: true, errorRoad: true });
  return { ...renderRouter({ index: () => <CouponsScreen /> }, { initialUrl: "/", wrapper }), queryClient };
}

/**
 * Advancing by 0 ms asynchronously lets pending promises and due timers run, and act applies the
 * state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

describe("the share message and the referral sentence", () => {
  // Each link block starts with a line break, so it can be appended straight to the message
  // without a separator.
  it.each([
    [Brand.TREVARO, `\nAndroid: ${settings.appLinkTrevaro}/android\niPhone: ${settings.appLinkTrevaro}/iphone`],
    [Brand.OSTRELL, `\n${settings.webOriginsOstrell.production}`],
  ])("the links of %s", (brand, links) => {
    expect(getLinks(brand)).toBe(links);
  });

  // The amount in the invitation is the receiver's 200 kr, not the giver's 100 kr.
  it("is the invitation with the code and the friend's earning, then the links", () => {
    expect(shareMessageOf(anna().customer, Brand.TREVARO, t)).toBe(
      "Join me on Trevaro and rent things from people nearby! Sign up with my code ANNA-FRIEND and you'll get 200 kr." +
        getLinks(Brand.TREVARO),
    );
  });

  // The earning may arrive as a number or a text, and "100" must read like 100. Zero and missing
  // both drop the giver's half of the sentence, while a negative earning gives null, meaning no
  // sentence at all.
  it.each<[string, ReferralFields["referralGiverEarning"], string | null]>([
    ["above 0", 100, "you get 100 kr and your friends get 200 kr."],
    ["above 0 as a text", "100", "you get 100 kr and your friends get 200 kr."],
    ["0", 0, "your friends will get 200 kr."],
    ["missing", undefined, "your friends will get 200 kr."],
    ["negative", -1, null],
  ])("an earning %s ends the sentence with %j", (_, referralGiverEarning, expected) => {
    expect(referralEarningText(anna({ referralGiverEarning }).customer, t)).toBe(expected);
  });
});

describe("the coupons screen", () => {
  const share = jest.spyOn(Share, "share");
  // Clearing the clipboard mock forgets its calls but keeps its resolved answer; the share spy is
  // reset completely and therefore needs its answer set again.
  beforeEach(() => {
    jest.mocked(setStringAsync).mockClear();
    share.mockReset().mockResolvedValue({ action: "sharedAction" });
  });

  it("shows the sentence, the balance and the ledger in the order received; copy and share hand on the message", async () => {
    backend();
    renderCoupons();
    await settle();
    expect(screen.getByText("ANNA-FRIEND")).toBeTruthy();
    expect(screen.getByText("150 kr")).toBeTruthy();
    const rows = screen.getAllByTestId("coupon-transaction");
    // Each row holds two texts ending in "kr", the change and then the balance. Taking the first
    // gives "-50 kr" for the top row, not its "150 kr" balance.
    expect(rows.map((row) => within(row).getAllByText(/kr$/)[0].props.children)).toEqual(["-50 kr", "+200 kr"]);
    // The entry's time of 09:30 is not shown, only its date.
    expect(within(rows[0]).getByText("2026-10-02")).toBeTruthy();
    expect(within(rows[1]).getByText("Expires: 2027-09-14")).toBeTruthy();
    expect(within(rows[0]).queryByText(/^Expires/)).toBeNull();

    press("Copy");
    press("Share the code");
    await settle();
    const message = shareMessageOf(anna().customer, Brand.TREVARO, t);
    expect(setStringAsync).toHaveBeenCalledWith(message);
    expect(share).toHaveBeenCalledWith({ message });
  });

  it("without a referral code shows an empty code, and copy and share do nothing", async () => {
    backend({ users: [anna({ referralCode: null })] });
    renderCoupons();
    await settle();
    // With an empty code the sentence has only white space where the code would stand, which the
    // pattern allows for.
    expect(screen.getByText(/^Share\s+with your friends/)).toBeTruthy();
    press("Copy");
    press("Share the code");
    await settle();
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it("a failed copy shows the error dialog", async () => {
    // The rejection applies to the next call only; after that the mock resolves again.
    jest.mocked(setStringAsync).mockRejectedValueOnce(new Error("no clipboard"));
    backend();
    renderCoupons();
    await settle();
    press("Copy");
    await settle();
    expect(shownDialogTitle()).not.toBeNull();
  });

  // The failed read is marked as not retriable and answers 500. Like an empty ledger it must only
  // remove the history heading and leave the referral code in place.
  it.each([
    ["an empty ledger", () => json([])],
    ["a failed ledger read", () => json({ message: "down", error: { code: "DOWN", retriable: false } }, 500)],
  ])("%s shows no history, and the rest works", async (_, ledger) => {
    backend({ ledger });
    renderCoupons();
    await settle();
    expect(screen.queryByText("Transactions")).toBeNull();
    expect(screen.getByText("ANNA-FRIEND")).toBeTruthy();
  });
});

describe("redeeming a code", () => {
  const field = () => screen.getByTestId("promo-code-input");

  // The spaces around " SUMMER " must reach the backend unchanged. The second user answer carries
  // the 250 kr balance, so seeing it proves the user was read again.
  it("sends the code untrimmed, empties the field and reloads only the user", async () => {
    const sent = backend({ users: [anna(), anna({ balanceLabel: "250 kr" })] });
    renderCoupons();
    await settle();
    // a disabled button is no button to press
    expect(screen.queryByRole("button", { name: "Use a code" })).toBeNull();
    fireEvent.changeText(field(), " SUMMER ");
    press("Use a code");
    await settle();
    const posted = sent.requests().filter((request) => pathOf(request) === "/api/v2/my/promo-codes");
    expect(posted.map((request) => [request.method, JSON.parse(String(request.body))])).toEqual([
      ["POST", { promoCode: " SUMMER " }],
    ]);
    expect(field().props.value).toBe("");
    expect(screen.getByText("250 kr")).toBeTruthy();
    const reads = (path: string) => sent.requests().filter((request) => pathOf(request) === path).length;
    // Two user reads, one at the start and one after redeeming, against a single ledger read show
    // that the reload leaves the ledger alone.
    expect([reads("/api/v1/account/current"), reads("/api/v2/my/coupon-transactions")]).toEqual([2, 1]);
  });

  // The shown text comes from the error's msg for the user, not from its title or the outer
  // message. A refusal without one, or a request that never got an answer, falls back to the fixed
  // text.
  it.each([
    [
      "the backend's message",
      () =>
        json(
          { message: "no", error: { code: "INVALID", messagesToUser: { title: "x", msg: "This code is not valid." } } },
          400,
        ),
      "This code is not valid.",
    ],
    ["the fixed text without one", () => json({ message: "no", error: { code: "INVALID" } }, 400), INVALID_CODE_TEXT],
    ["the fixed text when offline", () => Promise.reject(new TypeError("Network request failed")), INVALID_CODE_TEXT],
  ])("a refusal shows %s under the field until the next attempt", async (_, redeem, message) => {
    // The offline case returns a rejected promise instead of a response, which the declared type
    // doesn't cover, hence the cast.
    backend({ redeem: redeem as () => Response });
    renderCoupons();
    await settle();
    fireEvent.changeText(field(), "WINTER");
    press("Use a code");
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // A refused code stays in the field so it can be corrected, unlike an accepted one, which is
    // cleared.
    expect(field().props.value).toBe("WINTER");
    // The refusal is told under the field only: it is reported as an error, but no dialog opens.
    expect(shownDialogTitle()).toBeNull();
    expect(captureException).toHaveBeenCalled();
    // Typing alone must not remove the message; it stays while the code is being changed.
    fireEvent.changeText(field(), "WINTER2");
    expect(screen.getByText(message)).toBeTruthy();
  });
});
