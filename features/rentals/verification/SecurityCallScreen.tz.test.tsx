/*
 * Tests the security-call screen with fixed clocks and a fake backend. The first group checks that
 * the day chips and the day helpers name today and tomorrow by the UTC date, whatever zone the
 * device is in. The second walks through booking: a day, then a time, then the button, with the
 * sent body, the cleared time, duplicate and empty days, rescheduling and a failed request as its
 * cases.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, sentBody } from "@/core/api/testing";
import type { Requirement, TimeSlotDay } from "@/core/api/types";
import { recordCrashReports, resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { fixClock } from "@/testing/clock";
import { renderWithHosts } from "@/testing/hosts";

import { getLocalTimeIsToday, getLocalTimeIsTomorrow } from "./days";
import { SecurityCallScreen } from "./SecurityCallScreen";

recordCrashReports();

/**
 * The label repeats the UTC hour, so "13:00" stands for 13:00Z in each device zone and the tests
 * can find a time by the same text.
 */
const slot = (date: string, hour: string) => ({ utc: `${date}T${hour}:00:00.000Z`, formatted: `${hour}:00` });
/**
 * Without hours a day gets 08:00 and 13:00; an explicit empty list gives a day with no slots.
 */
const day = (date: string, hours = ["08", "13"]): TimeSlotDay => ({ date, timeSlots: hours.map((h) => slot(date, h)) });
/**
 * Given fields replace the defaults. There is no requestedBy among these, so the button reads
 * "Book call" unless a test sets it to "USER".
 */
const callOf = (fields: Partial<Requirement> = {}): Requirement => ({
  id: 5,
  type: "SECURITY_CALL",
  status: "NEEDS_ACTION",
  scheduleDateTimeSlots: [day("2030-06-09"), day("2030-06-10"), day("2030-06-11")],
  ...fields,
});

/**
 * Any status but 200 makes the backend refuse with a message, which the screen leaves to the error
 * dialog.
 */
function openForm(requirement: Requirement, status = 200) {
  const backend = fakeBackend(() => json(status === 200 ? { success: true } : { message: "Calls are off" }, status));
  const onSuccess = jest.fn();
  renderWithHosts(<SecurityCallScreen securityCallRequirement={requirement} onSuccess={onSuccess} />, {
    signedIn: true,
    errorRoad: true,
  });
  return { backend, onSuccess };
}

/**
 * Looks for the submit button under either label; the tests expect no match until a time is
 * chosen.
 */
const bookable = () => screen.queryByRole("button", { name: /^(Book call|Reschedule)$/ }) !== null;

afterEach(() => {
  setFetch(undefined);
  // A dialog raised by the failed booking must not be left for the next test.
  resetErrorStore();
});

describe(`today and tomorrow by UTC day (device zone ${process.env.TZ})`, () => {
  describe.each([
    // one hour ahead of UTC it is already 00:30 on the 10th; five hours behind it is still 20:00 on the 9th
    ["23:30Z on the 9th", "2030-06-09T23:30:00Z", ["Today", "Tomorrow", "2030-06-11"]],
    ["01:00Z on the 10th", "2030-06-10T01:00:00Z", ["2030-06-09", "Today", "Tomorrow"]],
  ])("at %s", (_, now, labels) => {
    fixClock(Date.parse(now));

    it("names the day chips", () => {
      openForm(callOf());
      // Finds each chip by date and by label and expects the same element, so a label on the wrong
      // day fails.
      expect(["2030-06-09", "2030-06-10", "2030-06-11"].map((date) => screen.getByTestId(`day-chip-${date}`))).toEqual(
        labels.map((label) => screen.getByRole("button", { name: label })),
      );
    });

    it("answers the two questions for instants", () => {
      // A date-only string parses as midnight UTC, which in a zone behind UTC is still the evening
      // before; reading the local date would shift the answers by a day.
      const days = ["2030-06-09", "2030-06-10", "2030-06-11"].map((date) => Date.parse(date));
      expect(days.map(getLocalTimeIsToday)).toEqual(labels.map((label) => label === "Today"));
      expect(days.map(getLocalTimeIsTomorrow)).toEqual(labels.map((label) => label === "Tomorrow"));
    });
  });
});

describe("the booking form", () => {
  // The 10th is today and the 11th tomorrow for the cases below.
  fixClock(Date.parse("2030-06-10T10:00:00Z"));

  it("books the chosen slot with the note", async () => {
    const { backend, onSuccess } = openForm(callOf());
    expect(bookable()).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Tomorrow" }));
    expect(screen.getByText("Choose a time: 2030-06-11 (Tomorrow)")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "13:00" }));
    fireEvent.changeText(screen.getByTestId("description"), "  ");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Book call" })));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const [booking] = backend.requests();
    expect([booking.method, new URL(booking.url).pathname]).toEqual([
      "PATCH",
      "/api/v4/my/all-requirements/sec-call/5/schedule",
    ]);
    // The blank note goes out as typed, without trimming, and the time is the slot's UTC value
    // rather than its label.
    expect(sentBody(booking)).toEqual({ userNotes: "  ", scheduledFor: "2030-06-11T13:00:00.000Z" });
  });

  it("clears the time when the day changes, and shows no time selected on going back", () => {
    openForm(callOf());
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    fireEvent.press(screen.getByRole("button", { name: "08:00" }));
    expect(bookable()).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: "Tomorrow" }));
    expect(bookable()).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    expect(screen.getByRole("button", { name: "08:00" }).props["aria-selected"]).toBe(false);
    expect(bookable()).toBe(false);
  });

  it("shows a day without slots with its time label and no chips; a later duplicate date wins", () => {
    openForm(
      callOf({ scheduleDateTimeSlots: [day("2030-06-12", ["09"]), day("2030-06-13", []), day("2030-06-12", ["15"])] }),
    );
    // The date is listed twice, so more than one chip can match; pressing the first must still
    // show the later entry's 15:00.
    fireEvent.press(screen.getAllByRole("button", { name: "2030-06-12" })[0]);
    expect(screen.queryByRole("button", { name: "09:00" })).toBeNull();
    expect(screen.getByRole("button", { name: "15:00" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "2030-06-13" }));
    expect(screen.getByText("Choose a time: 2030-06-13")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /^\d\d:00$/ })).toBeNull();
    expect(bookable()).toBe(false);
  });

  it("reschedules from the earlier note with no slot chosen", async () => {
    const { backend } = openForm(callOf({ requestedBy: "USER", userNotes: "After lunch" }));
    expect(screen.getByTestId("description").props.value).toBe("After lunch");
    expect(bookable()).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    fireEvent.press(screen.getByRole("button", { name: "13:00" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Reschedule" })));
    await waitFor(() => expect(backend.requests()).toHaveLength(1));
    expect(sentBody(backend.requests()[0])).toEqual({
      userNotes: "After lunch",
      scheduledFor: "2030-06-10T13:00:00.000Z",
    });
  });

  it("leaves a failed booking to the error dialog and keeps the form", async () => {
    const { onSuccess } = openForm(callOf(), 500);
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    fireEvent.press(screen.getByRole("button", { name: "13:00" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Book call" })));
    await waitFor(() => expect(shownDialogTitle()).not.toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
    // The chosen time survives the failure, so the user can try again without choosing anew.
    expect(screen.getByRole("button", { name: "13:00" }).props["aria-selected"]).toBe(true);
  });
});
