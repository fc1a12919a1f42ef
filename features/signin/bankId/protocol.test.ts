/*
 * Checks the BankID sign-in sequence, the link that opens the BankID app, and the hook that owns
 * an attempt. `eidBackend` plays the server with scripted answers, while `run` consumes the
 * generator in the background and records its events and how it ended. Time is faked, so a test
 * starts an attempt, moves the clock or the app state, and then compares the events and requests
 * so far. The Swedish cases cover polling, cancelling and failing; the Norwegian ones cover what
 * differs when a provider's page is used.
 */
import { act } from "@testing-library/react-native";

import { sentBody } from "@/core/api/testing";
import { BankIdStatus, Brand, Country } from "@/core/enums";
import { renderHookWithHosts } from "@/testing/hosts";

import { type BankIdLoginEvent, bankIdStartLink, CancelSignal, login, TIMES_TO_POLL } from "./protocol";
import {
  eidBackend,
  type EidAnswers,
  failure,
  mockAppState,
  NEW_PERSON_COMPLETION,
  NORWEGIAN_START,
  pending,
  progress,
  providerCancel,
  SWEDISH_START,
} from "./testing";
import { useBankIdLogin } from "./useBankIdLogin";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names start with `mock`. The factory calls it lazily, inside `usePathname`, so the
 * constant is set by the time it is needed.
 */
const mockPathname = jest.fn(() => "/i/abc");
jest.mock("expo-router", () => ({ ...jest.requireActual("expo-router"), usePathname: () => mockPathname() }));

const START_LINK =
  "https://app.bankid.com/?autostarttoken=7c40b5c9-fa74-49cf-b98c-bfe651f9a7c6&redirect=trevaro%3A%2F%2F%2Fi%2Fabc";

/** Runs an attempt on its own: its events, whether it is done, and how it ended. */
function run(sequence: AsyncGenerator<BankIdLoginEvent>) {
  const events: BankIdLoginEvent[] = [];
  // `failure` stays absent unless the sequence throws, so comparing with `{ done: true }` also
  // proves that the attempt ended without an error.
  const state: { done: boolean; failure?: unknown } = { done: false };
  // Not awaited, because the sequence waits on fake timers that the test itself has to advance;
  // awaiting it here would hang.
  void (async () => {
    try {
      for await (const event of sequence) events.push(event);
    } catch (error) {
      // Kept for the test to inspect; otherwise it would surface as an unhandled rejection.
      state.failure = error;
    }
    state.done = true;
  })();
  return { events, state, statuses: () => events.map((event) => event.status) };
}

/**
 * The attempt is already running when this returns. `signal` is handed back so that a test can
 * cancel it midway.
 */
function start(answers: EidAnswers = {}, country: Country = Country.SWEDEN) {
  const backend = eidBackend(answers);
  const signal = new CancelSignal();
  const attempt = run(
    login({ country, intent: "whatever", api: backend.api, brand: Brand.TREVARO, pathname: "/i/abc", signal }),
  );
  return { backend, signal, ...attempt };
}

let appState: ReturnType<typeof mockAppState>;
let progressLines: jest.SpyInstance;

beforeEach(() => {
  // The pauses between polls run on this clock, so a full run of polls takes no real time.
  jest.useFakeTimers();
  appState = mockAppState("active");
  // Every pending answer writes a progress line.
  progressLines = jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  progressLines.mockRestore();
  jest.useRealTimers();
});

describe("bankIdStartLink", () => {
  // The third row is the one for escaping: `&` and `=` in the token become `%26` and `%3D`, so the
  // token cannot add a second `redirect` to the link.
  it.each([
    [Brand.TREVARO, "/i/abc", "abc-1", "autostarttoken=abc-1&redirect=trevaro%3A%2F%2F%2Fi%2Fabc"],
    [Brand.OSTRELL, "/", "abc-1", "autostarttoken=abc-1&redirect=ostrell%3A%2F%2F%2F"],
    [
      Brand.TREVARO,
      "/rentals",
      "a&redirect=evil",
      "autostarttoken=a%26redirect%3Devil&redirect=trevaro%3A%2F%2F%2Frentals",
    ],
  ])("%s on %s with the token %s", (brand, path, token, query) => {
    expect(bankIdStartLink(token, brand, path)).toBe(`https://app.bankid.com/?${query}`);
  });
});

describe("login, Sweden", () => {
  it("opens BankID, polls a second apart, completes and signs in", async () => {
    const { backend, events, state } = start();
    await jest.runAllTimersAsync();
    expect(state).toEqual({ done: true });
    // The first event comes from the start answer, with `qr-0`, before any poll. The four polls
    // then give `qr-1`, `qr-2`, USER_SIGN and the completion.
    expect(events).toEqual([
      { status: BankIdStatus.OPEN_BANK_ID, internalUrl: START_LINK, qrCodeString: "qr-0" },
      { status: BankIdStatus.OPEN_BANK_ID, internalUrl: START_LINK, qrCodeString: "qr-1" },
      { status: BankIdStatus.OPEN_BANK_ID, internalUrl: START_LINK, qrCodeString: "qr-2" },
      { status: BankIdStatus.USER_SIGN },
      { status: BankIdStatus.COMPLETE_LOGIN, refreshToken: "eid-refresh" },
    ]);
    const sent = backend.requests();
    // Seven requests in a fixed order: index 0 starts, 1 to 4 poll, 5 completes and 6 exchanges
    // the one-time password for tokens. The checks below rely on these positions.
    expect(sent.map((request) => `${request.method} ${request.url.replace(/^https:\/\/api\.test/, "")}`)).toEqual([
      "GET /api/v1/bankid/initialize?country=SE&brand=trevaro&bankIdType=se",
      ...Array(4).fill("POST /api/v1/bankid/collect?country=SE&brand=trevaro&bankIdType=se"),
      "POST /api/v1/bankid/complete?country=SE&brand=trevaro",
      "POST /api/token?country=SE&brand=trevaro",
    ]);
    sent.slice(1, 5).forEach((request) => expect(sentBody(request)).toEqual(SWEDISH_START));
    expect(sentBody(sent[5])).toEqual({ authenticationToken: "auth-1", intent: "whatever" });
    const grant = new URLSearchParams(sent[6].body);
    expect([grant.get("grant_type"), grant.get("username"), grant.get("password")]).toEqual([
      "password",
      "anna@example.com",
      "one-time",
    ]);
    const times = backend.collectTimes();
    // Compares each poll with the one before it: `slice(1)` shifts the list by one, so
    // `times[index]` is the previous time.
    times.slice(1).forEach((time, index) => expect(time - times[index]).toBeGreaterThanOrEqual(1000));
  });

  it("gives the register form's token and names to a person without an account, with no grant", async () => {
    const { backend, events } = start({ collects: [progress("COMPLETE")], completion: NEW_PERSON_COMPLETION });
    await jest.runAllTimersAsync();
    expect(events.at(-1)).toEqual({
      status: BankIdStatus.COMPLETE_REGISTER,
      authenticationToken: "auth-1",
      firstName: "Kari",
      lastName: "Nilsen",
    });
    // A new person has nothing to sign in to, so the sequence must stop at the register event
    // without asking for a token.
    expect(backend.paths()).not.toContain("/api/token");
  });

  it("ends with no further event after 100 pending answers", async () => {
    const { backend, statuses, state } = start({ collects: [pending("qr")] });
    await jest.runAllTimersAsync();
    expect(state).toEqual({ done: true });
    expect(backend.collectTimes()).toHaveLength(TIMES_TO_POLL);
    expect(new Set(statuses())).toEqual(new Set([BankIdStatus.OPEN_BANK_ID]));
    // One event for the start answer plus one per poll, so 100 polls give 101 events. Running out
    // adds none, and the sequence returns normally instead of throwing.
    expect(statuses()).toHaveLength(TIMES_TO_POLL + 1);
  });

  it("polls only in the foreground, and at once on the return", async () => {
    const { backend } = start();
    // Advancing by zero lets pending promises settle without passing time, which shows that the
    // first poll does not wait for the one-second pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.collectTimes()).toHaveLength(1);
    appState.change("background");
    await jest.advanceTimersByTimeAsync(10_000);
    expect(backend.collectTimes()).toHaveLength(1);
    // The clock is not moved after the return, so the second poll can only come from the app state
    // change.
    await act(async () => appState.change("active"));
    expect(backend.collectTimes()).toHaveLength(2);
  });

  it("ends with USER_CANCEL when the provider cancels, without repeating the poll", async () => {
    const { backend, statuses, state } = start({ collects: [pending("qr-1"), providerCancel()] });
    await jest.runAllTimersAsync();
    expect(statuses()).toEqual([BankIdStatus.OPEN_BANK_ID, BankIdStatus.OPEN_BANK_ID, BankIdStatus.USER_CANCEL]);
    // Two polls for two answers: a provider's cancel counts as an outcome, unlike the failed poll
    // in the next test, which is sent again.
    expect(backend.collectTimes()).toHaveLength(2);
    expect(state.failure).toBeUndefined();
  });

  it("takes the client's one repeat of a failed poll", async () => {
    const { backend, events } = start({ collects: [failure(), progress("USER_SIGN"), progress("COMPLETE")] });
    await jest.advanceTimersByTimeAsync(0);
    // Both polls happen at time zero, so the repeat follows without the usual pause, and the
    // failure itself gives no event.
    expect(backend.collectTimes()).toHaveLength(2);
    expect(events.at(-1)).toEqual({ status: BankIdStatus.USER_SIGN });
  });

  it.each([
    ["the start", { start: () => failure() }],
    ["a poll and its repeat", { collects: [failure(502)] }],
    ["the completion", { collects: [progress("COMPLETE")], completion: null }],
  ])("passes a failure of %s through, with no event after it", async (_name, answers: EidAnswers) => {
    const { events, state } = start(answers);
    await jest.runAllTimersAsync();
    expect(state.failure).toBeInstanceOf(Error);
    // OPEN_BANK_ID is filtered out because attempts that get past the start have already yielded
    // it before they fail.
    expect(events.filter((event) => event.status !== BankIdStatus.OPEN_BANK_ID)).toEqual([]);
  });

  it("sends no further poll after a cancel in the pause, and ends with USER_CANCEL", async () => {
    const { backend, signal, statuses, state } = start({ collects: [pending("qr-1")] });
    // The first poll went out at 0 ms and the next is due at 1000 ms, so the cancel at 500 ms
    // falls inside the pause.
    await jest.advanceTimersByTimeAsync(500);
    signal.abort(BankIdStatus.USER_CANCEL);
    await jest.runAllTimersAsync();
    expect(backend.collectTimes()).toHaveLength(1);
    expect(statuses()).toEqual([BankIdStatus.OPEN_BANK_ID, BankIdStatus.OPEN_BANK_ID, BankIdStatus.USER_CANCEL]);
    expect(state.done).toBe(true);
  });

  it("still handles the answer of a poll in flight at a cancel", async () => {
    let answer!: (response: Response) => void;
    // Leaves the poll unanswered until the test calls `answer`, which makes it possible to cancel
    // while the request is out.
    const held = () => new Promise<Response>((resolve) => (answer = resolve));
    const { backend, signal, statuses } = start({ collects: [held] });
    await jest.advanceTimersByTimeAsync(0);
    signal.abort(BankIdStatus.USER_CANCEL);
    await act(async () => answer(pending("qr-1")));
    await jest.runAllTimersAsync();
    expect(backend.collectTimes()).toHaveLength(1);
    // The second OPEN_BANK_ID is the late answer: it is still yielded after the abort, and only
    // then does the cancel end the sequence.
    expect(statuses()).toEqual([BankIdStatus.OPEN_BANK_ID, BankIdStatus.OPEN_BANK_ID, BankIdStatus.USER_CANCEL]);
  });
});

describe("login, the other countries", () => {
  it("opens the provider's page once, pending answers give no event", async () => {
    const { backend, events } = start({ start: NORWEGIAN_START, completion: NEW_PERSON_COMPLETION }, Country.NORWAY);
    await jest.runAllTimersAsync();
    // Unlike in Sweden, a pending answer brings no new code to draw, so the window event appears
    // once and the next one is USER_SIGN.
    expect(events).toEqual([
      { status: BankIdStatus.OPEN_BANK_ID_WINDOW, bankidLoginUrl: NORWEGIAN_START.bankidLoginUrl },
      { status: BankIdStatus.USER_SIGN },
      { status: BankIdStatus.COMPLETE_REGISTER, authenticationToken: "auth-no", firstName: "Kari", lastName: "Nilsen" },
    ]);
    expect(backend.requests()[0].url).toContain("bankIdType=no");
  });

  // The page's address is checked before it is yielded, so the view never gets one of these to
  // open. Plain `http` is refused just like the other schemes.
  it.each(["intent://scan#Intent;end", "javascript:alert(1)", "http://eid.example.invalid/no", ""])(
    "ends as a failure, before any poll, for the page %j",
    async (bankidLoginUrl) => {
      const { backend, events, state } = start({ start: { ...NORWEGIAN_START, bankidLoginUrl } }, Country.NORWAY);
      await jest.runAllTimersAsync();
      expect(state.failure).toBeInstanceOf(Error);
      expect(events).toEqual([]);
      expect(backend.collectTimes()).toHaveLength(0);
    },
  );
});

describe("useBankIdLogin", () => {
  it("ends a replaced attempt silently and cancels the current one when the screen goes", async () => {
    const backend = eidBackend({ collects: [pending("qr")] });
    const { result, unmount } = renderHookWithHosts(() => useBankIdLogin());
    const first = run(result.current.loginToBankId({ country: Country.SWEDEN, intent: "whatever" }));
    // The first attempt polls at 0 ms and is replaced at 500 ms, before its next poll. The second
    // polls at 500 and 1500 ms, which makes three in all.
    await jest.advanceTimersByTimeAsync(500);
    const second = run(result.current.loginToBankId({ country: Country.SWEDEN, intent: "whatever" }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(first.state.done).toBe(true);
    // A replaced attempt must not report a cancel: its late USER_CANCEL would reach a screen that
    // already shows the new attempt.
    expect(first.statuses()).not.toContain(BankIdStatus.USER_CANCEL);
    expect(second.events[0]).toEqual({
      status: BankIdStatus.OPEN_BANK_ID,
      internalUrl: START_LINK,
      qrCodeString: "qr-0",
    });
    unmount();
    await jest.advanceTimersByTimeAsync(1000);
    expect(second.state.done).toBe(true);
    expect(second.statuses().at(-1)).toBe(BankIdStatus.USER_CANCEL);
    // Initialize twice; the first attempt's one poll, the second's two.
    expect(backend.paths().filter((path) => path.endsWith("/collect"))).toHaveLength(3);
  });
});
