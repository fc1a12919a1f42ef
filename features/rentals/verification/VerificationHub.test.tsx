/*
 * Drives the verification route through a test router against a fake backend, from the list of
 * rows to the polling after an identity check and the booking of a call. `openHub` prepares each
 * test: it scripts the answers to the requirements reads, seeds the signed-in user and gives back
 * the recorded requests. The tests can therefore check both what is on screen and how often the
 * requirements were read. The fetch override and the started inquiries outlive a test, so they are
 * reset after each one.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { Text } from "react-native";

import VerificationRoute from "@/app/rentals/[orderId]/verification";
import { type CurrentUser, setFetch } from "@/core/api";
import { fakeBackend, json, type Responder, type SentRequest } from "@/core/api/testing";
import type { Requirement } from "@/core/api/types";
import { hosts, newQueryClient } from "@/testing/hosts";

import { startedInquiries } from "./testing";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

const ben: CurrentUser = {
  customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
};
/**
 * The rental page is one line of text, enough to show that the booking arrived there.
 */
const routes = {
  _layout: () => <Stack />,
  "rentals/[orderId]/verification": VerificationRoute,
  "rentals/[orderId]/index": () => <Text>rental page</Text>,
};

/**
 * A day that is neither today nor tomorrow keeps its chip labelled with the date itself, which is
 * how the booking test finds it.
 */
const SLOTS = [{ date: "2030-03-11", timeSlots: [{ utc: "2030-03-11T08:00:00.000Z", formatted: "09:00" }] }];
/**
 * One requirement for each kind of row, plus the selfie, which gets none. The order matters: rows
 * are found by their index in this list, so the selfie at index 2 leaves a gap between row 1 and
 * row 3.
 */
const MIXED: Requirement[] = [
  {
    id: 1,
    type: "SECURITY_CALL",
    status: "UNDER_REVIEW",
    title: "Security call",
    description: "Booked for Monday",
    requestedBy: "USER",
    scheduleDateTimeSlots: SLOTS,
  },
  {
    id: 2,
    type: "HAS_IDENTITY_DOC",
    status: "NEEDS_ACTION",
    title: "Identity",
    rejectionReason: "Blurry photo",
    statusDescription: "Start",
    personaTemplateId: "itmpl_abc",
  },
  { id: 3, type: "HAS_VIDEO_SELFIE", status: "NEEDS_ACTION", title: "Selfie" },
  { id: 4, type: "CONFIRMATION_DOCUMENT", status: "COMPLETED", title: "Payslip", shortDescription: "Approved" },
  { id: 5, type: "HAS_ONLINE_PRESENCE_LINK", status: "NEEDS_ACTION", title: "Online presence", userStatus: "Add" },
];

/**
 * The method is checked too, because the booking's PATCH address also contains
 * "/all-requirements/".
 */
const isRead = (request: SentRequest) => request.method === "GET" && request.url.includes("/all-requirements/");

/** Opens the hub; `answer` gives the requirements of each read (the last one repeats). */
function openHub(path: string, answers: (Requirement[] | Response)[] = [MIXED], respond?: Responder) {
  let reads = 0;
  const backend = fakeBackend(
    (request) => {
      if (isRead(request)) {
        // With three answers, reads one to three get their own and a fourth gets the third again.
        const next = answers[Math.min(reads++, answers.length - 1)];
        // A list is wrapped as a normal answer, while a ready `Response` goes out as it is, which
        // is how a test makes a read fail.
        return next instanceof Array ? json({ requirements: next }) : next;
      }
      return respond ? respond(request) : json(null);
    },
    { user: ben },
  );
  const queryClient = newQueryClient();
  // Puts Ben in the cache before the first render, so a reader of this key need not wait for a
  // request.
  queryClient.setQueryData(["user"], ben);
  const view = renderRouter(routes, {
    initialUrl: path,
    wrapper: hosts({ signedIn: true, queryClient, errorRoad: true }).wrapper,
  });
  // `reads` filters the requests anew at each call, so a test can compare the count before and
  // after a step.
  return { ...view, backend, queryClient, reads: () => backend.requests().filter(isRead) };
}

/**
 * The index is the place in the requirements list, not the place on the screen.
 */
const row = (index: number) => screen.getByTestId(`requirement-row-${index}`);
/**
 * A row without an accessibility state counts as enabled.
 */
const isDisabled = (index: number) => row(index).props.accessibilityState?.disabled === true;

afterEach(() => {
  setFetch(undefined);
  startedInquiries.clear();
});

describe("the verification hub", () => {
  it("lists one row per requirement but the selfie, with their second lines, marks and disabled states", async () => {
    openHub("/rentals/42/verification");
    await screen.findByText("Verification Hub");
    // Comparing the whole list catches an extra row, a changed order and a renumbering that closes
    // the selfie's gap.
    expect(screen.queryAllByTestId(/^requirement-row-/).map((node) => node.props.testID)).toEqual([
      "requirement-row-0",
      "requirement-row-1",
      "requirement-row-3",
      "requirement-row-4",
    ]);
    expect(screen.queryByText("Selfie")).toBeNull();
    // the identity reason, destructive, with the rejected icon
    expect(within(row(1)).getByText("Blurry photo")).toBeOnTheScreen();
    // The entry also has a `statusDescription`, "Start"; the rejection reason is the line expected
    // to win.
    expect(within(row(1)).getByTestId("requirement-icon-rejected")).toBeOnTheScreen();
    expect(within(row(1)).getByTestId("requirement-badge-destructive")).toBeOnTheScreen();
    // the completed document: dimmed, its own icon, no chevron
    expect(isDisabled(3)).toBe(true);
    expect(within(row(3)).getByTestId("requirement-icon-completed")).toBeOnTheScreen();
    expect(within(row(3)).queryByTestId("requirement-chevron")).toBeNull();
    // the security call under review keeps its icon and opens its form
    expect(within(row(0)).getByTestId("requirement-icon-override")).toBeOnTheScreen();
    expect(isDisabled(0)).toBe(false);
    fireEvent.press(row(0));
    expect(await screen.findByText("Reschedule security call")).toBeOnTheScreen();
    // The press brings its own event object, so that a handler calling `stopPropagation` finds
    // one.
    fireEvent.press(screen.getByTestId("back-button"), { stopPropagation: () => undefined });
    expect(await screen.findByText("Verification Hub")).toBeOnTheScreen();
  });

  it.each([
    ["no requirements", []],
    ["a selfie only", [{ id: 3, type: "HAS_VIDEO_SELFIE", status: "NEEDS_ACTION" }]],
  ])("shows the title over an empty list for %s", async (_, requirements) => {
    openHub("/rentals/42/verification", [requirements]);
    await screen.findByText("Verification Hub");
    expect(screen.getByTestId("requirement-list")).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^requirement-row-/)).toEqual([]);
  });

  it.each([
    ["security-call for an order without a call", "security-call", [MIXED[1]], "Verification Hub"],
    ["confirmation-documents with nothing selected", "confirmation-documents", MIXED, ""],
    ["any other state", "elsewhere", MIXED, "Verification Hub"],
  ])("opened on %s: the title over an empty area", async (_, state, requirements, title) => {
    openHub(`/rentals/42/verification?state=${state}`, [requirements]);
    await waitFor(() => expect(screen.getByTestId("back-button")).toBeOnTheScreen());
    // The confirmation-documents case has no title to look for; its "" skips this check.
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^requirement-row-/)).toEqual([]);
    expect(screen.queryByText("Book call")).toBeNull();
    // The hub treats an unknown state as the list and gives its back button no way to the rows;
    // from the two sub-screens the button must lead there.
    if (state !== "elsewhere") {
      fireEvent.press(screen.getByTestId("back-button"), { stopPropagation: () => undefined });
      expect(await screen.findAllByTestId(/^requirement-row-/)).not.toEqual([]);
    }
  });

  it("replaces the whole screen with the error block when a read fails, also a later one", async () => {
    const failing = json({ message: "Requirements are resting", error: { code: "DOWN", retriable: false } }, 500);
    // The first read succeeds and the second fails, so rows are already on screen when the error
    // has to replace them.
    const { queryClient } = openHub("/rentals/42/verification", [MIXED, failing]);
    await screen.findByTestId("requirement-row-0");
    await act(() => queryClient.refetchQueries({ queryKey: ["requirements", 42] }));
    expect(await screen.findByText("Requirements are resting")).toBeOnTheScreen();
    expect(screen.queryByText("Verification Hub")).toBeNull();
    // The button goes because the error branch also hides the stack header.
    expect(screen.queryByTestId("back-button")).toBeNull();
  });

  it("shows the not-found screen under a back button for an order id that does not parse, and asks nothing", async () => {
    const { reads } = openHub("/rentals/abc/verification");
    expect(await screen.findByText("Page not found")).toBeOnTheScreen();
    expect(screen.getByTestId("back-button")).toBeOnTheScreen();
    expect(reads()).toEqual([]);
  });
});

describe("polling after an identity check", () => {
  // The async form lets promises settle between timers, so a poll's answer can arrive and set up
  // the next poll within one advance.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Without the rejection reason, the status alone decides how the row looks. The list has one
  // entry, so the row is at index 0.
  const identity = (status: string): Requirement[] => [{ ...MIXED[1], rejectionReason: null, status }];

  it("reads every 10 s until 60 s after the latest completion, a second one restarting the window", async () => {
    const { reads } = openHub("/rentals/42/verification", [identity("NEEDS_ACTION")]);
    await screen.findByTestId("requirement-row-0");
    fireEvent.press(row(0));
    await act(async () => startedInquiries.last().complete());
    expect(within(row(0)).getByTestId("requirement-spinner")).toBeOnTheScreen();
    // Counted after the completion, so the read made on opening stays out of the sums below.
    const start = reads().length;
    await advance(30_000);
    // Polls at 10, 20 and 30 s.
    expect(reads().length - start).toBe(3);
    fireEvent.press(row(0));
    await act(async () => startedInquiries.last().complete());
    await advance(60_000);
    // The second completion, at 30 s, moves the end of the window from 60 to 90 s: six more polls,
    // at 40 to 90 s, make nine. Without the restart the count would stop at six.
    expect(reads().length - start).toBe(9);
    await advance(30_000);
    // By 120 s the window is over and the count stands still.
    expect(reads().length - start).toBe(9);
    // still needing action after polling stopped: the spinner stays on
    expect(within(row(0)).getByTestId("requirement-spinner")).toBeOnTheScreen();
  });

  it("drops the spinner once the answer moves the requirement on, which also disables the row", async () => {
    // The answers belong to the opening read, the poll at 10 s and the poll at 20 s. The middle
    // one is unchanged, which shows that a fresh answer alone does not take the spinner away.
    openHub("/rentals/42/verification", [identity("NEEDS_ACTION"), identity("NEEDS_ACTION"), identity("UNDER_REVIEW")]);
    await screen.findByTestId("requirement-row-0");
    fireEvent.press(row(0));
    await act(async () => startedInquiries.last().complete());
    await advance(10_000);
    expect(within(row(0)).getByTestId("requirement-spinner")).toBeOnTheScreen();
    await advance(10_000);
    await waitFor(() => expect(within(row(0)).queryByTestId("requirement-spinner")).toBeNull());
    // Unlike the security call, an identity check under review cannot be pressed.
    expect(isDisabled(0)).toBe(true);
  });

  it("changes nothing for a completion after the screen has gone", async () => {
    const { reads, unmount } = openHub("/rentals/42/verification", [identity("NEEDS_ACTION")]);
    await screen.findByTestId("requirement-row-0");
    fireEvent.press(row(0));
    // Fetched before unmounting, so that it can be completed once the screen is gone.
    const inquiry = startedInquiries.last();
    unmount();
    const before = reads().length;
    inquiry.complete();
    // A full polling window, long enough for even a single stray poll to show.
    await advance(60_000);
    expect(reads().length).toBe(before);
  });
});

describe("a booked security call", () => {
  it("reads the requirements again, invalidates the order and replaces the hub by the rental page", async () => {
    // Turns the booked call of `MIXED` into one still to be booked, so the form offers "Book
    // call".
    const call = { ...MIXED[0], status: "NEEDS_ACTION", requestedBy: null };
    const { reads, backend, queryClient, getPathname } = openHub("/rentals/42/verification?state=security-call", [
      [call],
    ]);
    // Invalidation marks only entries that exist, so the order must be in the cache beforehand.
    queryClient.setQueryData(["single-order", 42], { id: 42 });
    await screen.findByText("Book a security call");
    // The day comes first, since the time chips are not drawn until one is chosen.
    fireEvent.press(screen.getByRole("button", { name: "2030-03-11" }));
    fireEvent.press(screen.getByRole("button", { name: "09:00" }));
    const before = reads().length;
    fireEvent.press(screen.getByRole("button", { name: "Book call" }));
    expect(await screen.findByText("rental page")).toBeOnTheScreen();
    expect(getPathname()).toBe("/rentals/42");
    const booking = backend.requests().find((request) => request.method === "PATCH");
    expect(booking?.url).toContain("/api/v4/my/all-requirements/sec-call/1/schedule");
    // The one extra read is the hub's own reload, started before it leaves.
    expect(reads().length).toBe(before + 1);
    // The rental page here is plain text and fetches nothing, so no new read of the order clears
    // the mark.
    expect(queryClient.getQueryState(["single-order", 42])?.isInvalidated).toBe(true);
  });
});
