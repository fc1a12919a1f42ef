// The e-ID endpoints at the network edge, for the protocol's and the screens' tests.
import { AppState, type AppStateStatus } from "react-native";

import type { BankIdInitialization } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";

/**
 * The start link is built from the auto-start token, and its test expects 36 hex digits and dashes
 * there, so a replacement value has to keep that shape.
 */
export const SWEDISH_START: BankIdInitialization = {
  authenticationToken: "auth-1",
  autoStartToken: "7c40b5c9-fa74-49cf-b98c-bfe651f9a7c6",
  qrCodeString: "qr-0",
  bankidLoginUrl: "",
};

/**
 * The page address has to be https, or the generic sign-in throws before it opens anything.
 */
export const NORWEGIAN_START: BankIdInitialization = {
  authenticationToken: "auth-no",
  autoStartToken: "",
  qrCodeString: "",
  bankidLoginUrl: "https://eid.example.invalid/no?token=auth-no",
};

/**
 * Called without an argument, it leaves the `qrCodeString` key out of the answer altogether; any
 * string given is sent as it is.
 */
export const pending = (qrCodeString?: string) =>
  json({ progressStatus: "OUTSTANDING_TRANSACTION", ...(qrCodeString === undefined ? {} : { qrCodeString }) });
export const progress = (progressStatus: string) => json({ progressStatus });
/**
 * The code is what matters: `collectByPolling` turns an `ApiError` with `USER_CANCEL` into a
 * cancelled answer and throws any other error on.
 */
export const providerCancel = () =>
  json({ message: "cancelled", error: { code: "USER_CANCEL", retriable: false } }, 400);
export const failure = (status = 500) =>
  json({ message: "failed", error: { code: "FAILED", retriable: false } }, status);

/**
 * Credentials let the attempt go on to the token grant, while the names alone below lead to the
 * register form.
 */
export const ANNA_COMPLETION = { customer: { username: "anna@example.com", password: "one-time" } };
export const NEW_PERSON_COMPLETION = { customer: { firstName: "Kari", lastName: "Nilsen" } };

export type EidAnswers = {
  /**
   * An object is sent as a JSON answer; a function builds the response itself, which is how a
   * failing start is made.
   */
  start?: BankIdInitialization | (() => Response);
  /** The poll answers in turn; the last one repeats. A function is called when the poll goes out. */
  collects?: (Response | (() => Response | Promise<Response>))[];
  completion?: unknown;
};

const pathOf = (request: SentRequest) => new URL(request.url).pathname;

/** Installs the fake backend; every request is recorded with the fake clock's time. */
export function eidBackend({
  start = SWEDISH_START,
  collects = [pending("qr-1"), pending("qr-2"), progress("USER_SIGN"), progress("COMPLETE")],
  completion = ANNA_COMPLETION,
}: EidAnswers = {}) {
  let polls = 0;
  const times: number[] = [];
  const backend = fakeBackend((request) => {
    // One time is pushed for each request, so `times[index]` belongs to the request at the same
    // index in `backend.requests()`.
    times.push(Date.now());
    const path = pathOf(request);
    if (path === "/api/v1/bankid/initialize") return typeof start === "function" ? start() : json(start);
    if (path === "/api/v1/bankid/collect") {
      // The index stops at the last answer: with four answers, the fifth poll asks for index 4 and
      // gets index 3 again.
      const next = collects[Math.min(polls++, collects.length - 1)];
      return typeof next === "function" ? next() : next;
    }
    if (path === "/api/v1/bankid/complete") return json(completion);
    if (path === "/api/token") return json({ refresh_token: "eid-refresh" });
    return json(null);
  });
  const paths = () => backend.requests().map(pathOf);
  // Times are paired with requests before the filter, since filtering first would shift the
  // indexes.
  const collectTimes = () =>
    backend
      .requests()
      .map((request, index) => ({ request, time: times[index] }))
      .filter(({ request }) => pathOf(request) === "/api/v1/bankid/collect")
      .map(({ time }) => time);
  return { ...backend, paths, collectTimes };
}

/** The app's foreground state under the test's hand. */
export function mockAppState(initial: AppStateStatus = "active") {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  // `configurable` lets a later call define the property again; without it, the second change of
  // state would throw.
  const set = (state: AppStateStatus) =>
    Object.defineProperty(AppState, "currentState", { value: state, configurable: true });
  set(initial);
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    listeners.push(listener);
    // Removal builds a new array instead of changing the old one, so a listener that unsubscribes
    // while `change` is looping does not make the loop skip its neighbour.
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
  return {
    change(state: AppStateStatus) {
      // The state is set before the listeners run, so one that reads `AppState.currentState` sees
      // the new value.
      set(state);
      listeners.forEach((listener) => listener(state));
    },
  };
}
