/*
 * Drives the vacation-mode row through presses and checks both what it shows and what it sends.
 * The query hooks and the modal are the real ones; a fake backend answers their requests, and
 * crash reporting and the device time zone are mocked. Tests that need to see the row before the
 * answer hold the write at a gate, look, then release it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import { usePreferredTimeZone } from "@/core/device/locale";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { renderWithHosts } from "@/testing/hosts";

import { VacationMode } from "./VacationMode";

// The refused requests below would otherwise go through the real crash reporting.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The other exports stay real. The hook is a mock function so that a test can change its answer,
// as the last one does with null.
jest.mock("@/core/device/locale", () => ({
  ...jest.requireActual("@/core/device/locale"),
  usePreferredTimeZone: jest.fn(() => "Europe/Stockholm"),
}));

/**
 * Text queries match the whole string by default, so this does not find the row labelled `ON`,
 * although that label begins with the same words.
 */
const OFF = "Vacation mode";
const ON = "Vacation mode is on";
/**
 * A snooze the backend has already answered: it has an id, so a press can end it.
 */
const ACTIVE = { id: 7, endsAtLabel: "29 December" };
/**
 * A function, so each refused write builds its own response.
 */
const unavailable = () => json({ error: { code: "UNAVAILABLE", retriable: true } }, 503);

/**
 * Holds a write open until the test calls `release`.
 */
type Gate = { release: () => void; wait: Promise<void> };
const gate = (): Gate => {
  // The promise runs its executor at once, so `release` is set before `gate` returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const wait = new Promise<void>((resolve) => (release = resolve));
  return { release, wait };
};

/** The backend's snoozes: reads answer `held`; a write waits for `writes` when given, then `write` answers it. */
function snoozeBackend(initial: object[]) {
  // Writes replace this list, so a read after a write agrees with what the write answered.
  let held = initial;
  const state = { writeGate: undefined as Gate | undefined, fail: false };
  const backend = fakeBackend(async (request) => {
    // Requests for other paths get null and need no set-up in the tests.
    if (!new URL(request.url).pathname.startsWith("/api/v4/my/snoozes")) return json(null);
    if (request.method === "GET") return json(held);
    // The gate is looked up when the write arrives, so a test must set it before the press.
    // Without one the write goes straight on.
    await state.writeGate?.wait;
    // A refused write leaves before `held` changes, so later reads still answer the earlier
    // snoozes.
    if (state.fail) return unavailable();
    if (request.method === "POST") {
      const created = { id: 8, endsAtLabel: "30 December" };
      held = [created];
      return json(created);
    }
    // A write that is not a POST, here the DELETE, empties the list.
    held = [];
    return json({});
  });
  // Reads are left out because the row refreshes by itself at mount, which would blur the lists
  // the tests compare.
  const writes = () => backend.requests().filter((request: SentRequest) => request.method !== "GET");
  return { state, writes };
}

// The time zone, the error store and the fetch function outlive a single test, so each is put back
// here.
afterEach(() => {
  jest.mocked(usePreferredTimeZone).mockReturnValue("Europe/Stockholm");
  resetErrorStore();
  setFetch(undefined);
});

describe("starting vacation mode", () => {
  it("enables Save once a length is chosen, shows the snooze at once and its end once answered", async () => {
    const { state, writes } = snoozeBackend([]);
    // With the POST held, whatever the row shows next comes from before the answer.
    state.writeGate = gate();
    renderWithHosts(<VacationMode />, { signedIn: true, errorRoad: true });
    fireEvent.press(await screen.findByText(OFF));
    expect(screen.getByText("Save")).toBeDisabled();
    fireEvent.press(screen.getByText("2 days"));
    fireEvent.press(screen.getByText("Save"));
    expect(await screen.findByText(ON)).toBeTruthy();
    expect(screen.queryByText("Turn on vacation mode")).toBeNull();
    // Not yet answered: the row has no end, and a press cannot end it.
    expect(screen.getByText("Your items can be booked again from")).toBeTruthy();
    fireEvent.press(screen.getByText(ON));
    // Still the one POST: the press on the waiting row sent no DELETE.
    expect(writes().map((request) => request.method)).toEqual(["POST"]);
    const [post] = writes();
    expect(new URL(post!.url).searchParams.get("timezone")).toBe("Europe/Stockholm");
    // "2 days" is sent as 2 × 24 = 48 hours in the body, while the time zone travels in the query.
    expect(sentBody(post!)).toEqual({ hours: 48 });

    await act(async () => state.writeGate?.release());
    expect(await screen.findByText("Your items can be booked again from 30 December")).toBeTruthy();
  });

  it("switches back and shows the error when the backend refuses", async () => {
    const { state } = snoozeBackend([]);
    // No gate is set here, so the refusal comes without waiting.
    state.fail = true;
    renderWithHosts(<VacationMode />, { signedIn: true, errorRoad: true });
    fireEvent.press(await screen.findByText(OFF));
    fireEvent.press(screen.getByText("1 week"));
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(shownDialogTitle()).not.toBeNull());
    expect(await screen.findByText(OFF)).toBeTruthy();
    expect(screen.queryByText(ON)).toBeNull();
  });

  it("clears the choice whenever the modal closes", async () => {
    snoozeBackend([]);
    renderWithHosts(<VacationMode />, { signedIn: true, errorRoad: true });
    fireEvent.press(await screen.findByText(OFF));
    fireEvent.press(screen.getByText("3 days"));
    fireEvent.press(screen.getByText("Cancel"));
    fireEvent.press(await screen.findByText(OFF));
    // A disabled Save in the reopened modal shows that the earlier "3 days" was forgotten.
    expect(screen.getByText("Save")).toBeDisabled();
  });
});

describe("ending vacation mode", () => {
  it("ends at once without a question, and comes back when the request fails", async () => {
    const { state, writes } = snoozeBackend([ACTIVE]);
    // Gate and failure together let the test see the row switch off first and come back
    // afterwards.
    state.writeGate = gate();
    state.fail = true;
    renderWithHosts(<VacationMode />, { signedIn: true, errorRoad: true });
    fireEvent.press(await screen.findByText("Your items can be booked again from 29 December"));
    expect(await screen.findByText(OFF)).toBeTruthy();
    // The 7 in the path is the id of `ACTIVE`, and a single press was enough to send it.
    expect(writes().map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ["DELETE", "/api/v4/my/snoozes/7"],
    ]);
    await act(async () => state.writeGate?.release());
    expect(await screen.findByText(ON)).toBeTruthy();
    await waitFor(() => expect(shownDialogTitle()).not.toBeNull());
  });
});

it("shows no row on a device that gives no time zone", async () => {
  jest.mocked(usePreferredTimeZone).mockReturnValue(null);
  const { writes } = snoozeBackend([ACTIVE]);
  renderWithHosts(<VacationMode />, { signedIn: true, errorRoad: true });
  // Gives effects and settled promises a turn, so that a row appearing late would be caught by the
  // checks below.
  await act(async () => undefined);
  expect(screen.queryByText(ON)).toBeNull();
  expect(screen.queryByText(OFF)).toBeNull();
  expect(writes()).toEqual([]);
});
