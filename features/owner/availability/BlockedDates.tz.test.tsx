/*
 * Checks the blocked-days editor twice over: first inside its loading and saving wrapper against a
 * faked backend, then as a bare calendar with mock callbacks. Days are written as offsets from a
 * fixed today, so a press, a cell and an expected request all name a day in the same way. The
 * backend records its calls, which lets the tests prove what was sent and also that nothing was
 * sent or read again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { json, myProductFixture } from "@/core/api/testing";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { at, fixClock } from "@/testing/clock";
import { renderWithHosts } from "@/testing/hosts";

import { BlockedDates } from "./BlockedDates";
import { ProductAvailabilityDatePicker } from "./ProductAvailabilityDatePicker";
import { availabilityBackend, type AvailabilityBackendOptions, blocked, BUSY, REFUSED, rented } from "./testing";

jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

fixClock();

// The error store and the fetch replacement are shared by the whole module, so a dialog or backend
// left by one test would reach the next.
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

// Today is 10 March 2030: a past blocked day, two future ones (one of them also rented) and a rental.
const TENT = myProductFixture({
  id: 5,
  unavailableDates: [blocked(-2), blocked(2), blocked(5), rented(4), rented(5), rented(6)],
});

/**
 * Offset 3 is 13 March 2030. The lookup throws when the day is not in the grid shown, so the
 * calendar must be on the right month first.
 */
const dayCell = (offset: number) => screen.getByTestId(`day-${at(offset)}`);
const press = (offset: number) => fireEvent.press(dayCell(offset));

/**
 * The heading appears only once the item has loaded, so waiting for it guarantees that the day
 * cells exist.
 */
async function openEditor(options: AvailabilityBackendOptions = {}) {
  const backend = availabilityBackend([TENT], options);
  const onDone = jest.fn();
  renderWithHosts(<BlockedDates productId={5} onDone={onDone} />, { signedIn: true, errorRoad: true });
  await screen.findByText("Block days");
  return { backend, onDone };
}

describe("the blocked days of one item", () => {
  it("saves the edited days without past and rented ones, reads the item again, then is done", async () => {
    const { backend, onDone } = await openEditor();
    expect(dayCell(-2)).toHaveProp("aria-disabled", true);
    for (const offset of [4, 5, 6]) expect(dayCell(offset)).toHaveProp("aria-disabled", true);
    // The calendar starts with days -2, 2 and 5 blocked. Pressing 3 adds it, pressing 2 removes
    // it, and pressing 4 does nothing because it is rented. Of what remains, -2 is past and 5 is
    // rented, so only day 3 is sent.
    press(3);
    press(2);
    press(4);
    await act(async () => fireEvent.press(screen.getByText("Save")));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // day 5 stays blocked in the calendar, but it is rented, so it is not sent
    expect(backend.saves()).toEqual([{ id: 5, body: { dates: [at(3)] } }]);
    expect(backend.calls()).toEqual([
      "GET /api/v2/my/products/5",
      "POST /api/v2/my/products/5/unavailability-dates",
      "GET /api/v2/my/products/5",
    ]);
  });

  it("Cancel is done without a request", async () => {
    const { backend, onDone } = await openEditor();
    press(3);
    fireEvent.press(screen.getByText("Cancel"));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(backend.calls()).toEqual(["GET /api/v2/my/products/5"]);
  });

  it("a retriable failure offers a retry that sends the same days", async () => {
    // Only the first save is answered with the busy error; the undefined for the second leaves the
    // backend to its normal answer.
    const { backend, onDone } = await openEditor({ save: (_id, count) => (count === 1 ? BUSY() : undefined) });
    press(7);
    await act(async () => fireEvent.press(screen.getByText("Save")));
    await waitFor(() => expect(shownDialogTitle()).toBe("Busy"));
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText("Yes")));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Day 2 was blocked from the start and day 7 was pressed; the past day and the rented day 5
    // are left out of both attempts.
    const sent = { id: 5, body: { dates: [at(2), at(7)] } };
    expect(backend.saves()).toEqual([sent, sent]);
  });

  it("a refused save keeps the editor open with the edited days", async () => {
    const { backend, onDone } = await openEditor({ save: REFUSED });
    press(7);
    await act(async () => fireEvent.press(screen.getByText("Save")));
    await waitFor(() => expect(shownDialogTitle()).toBe("Not saved"));
    await act(async () => fireEvent.press(screen.getByText("OK")));
    expect(onDone).not.toHaveBeenCalled();
    // Saving again without touching a day shows that the edit was kept: day 7 is still sent. A
    // single read in total shows that a refused save does not fetch the item again.
    await act(async () => fireEvent.press(screen.getByText("Save")));
    await waitFor(() => expect(backend.saves()).toHaveLength(2));
    expect(backend.saves()[1]).toEqual({ id: 5, body: { dates: [at(2), at(7)] } });
    expect(backend.calls().filter((call) => call.startsWith("GET"))).toHaveLength(1);
  });

  it("draws nothing while the item cannot be read", async () => {
    const backend = availabilityBackend([TENT], { read: () => json({ error: { code: "DOWN" } }, 500) });
    renderWithHosts(<BlockedDates productId={5} onDone={jest.fn()} />, {
      signedIn: true,
      errorRoad: true,
    });
    await waitFor(() => expect(backend.calls()).toEqual(["GET /api/v2/my/products/5"]));
    // Lets the failed read settle first; checked earlier, the empty screen could simply mean that
    // the answer had not been handled yet.
    await act(async () => {});
    expect(screen.queryByText("Block days")).toBeNull();
    expect(screen.queryAllByTestId(/^day-/)).toEqual([]);
  });
});

describe("the calendar's sets", () => {
  it("keeps its blocked days when its input changes, and takes the rented days from the new input", async () => {
    const onSubmit = jest.fn();
    // Rendering the same component in the same place keeps its state, so the second call changes
    // the input of a calendar already in use.
    const picker = (entries: typeof TENT.unavailableDates) => (
      <ProductAvailabilityDatePicker initialUnavailableDates={entries} onCancel={jest.fn()} onSubmit={onSubmit} />
    );
    const view = renderWithHosts(picker([blocked(2)]));
    // The blocked set grows from 2 to 2 and 3. The new input's blocked day 8 is ignored, but its
    // rented day 4 is honoured at once, so pressing 4 adds nothing and pressing 5 does.
    press(3);
    view.rerender(picker([blocked(8), rented(4)]));
    press(4);
    expect(dayCell(4)).toHaveProp("aria-disabled", true);
    press(5);
    fireEvent.press(screen.getByText("Save"));
    expect(onSubmit).toHaveBeenCalledWith([{ date: at(2) }, { date: at(3) }, { date: at(5) }]);
  });

  it("takes a day of the month before, shown in the first week of the grid", () => {
    const onSubmit = jest.fn();
    renderWithHosts(
      <ProductAvailabilityDatePicker initialUnavailableDates={[]} onCancel={jest.fn()} onSubmit={onSubmit} />,
    );
    // May 2030 starts on a Wednesday: its grid opens with 29 and 30 April
    fireEvent.press(screen.getByTestId("calendar-next"));
    fireEvent.press(screen.getByTestId("calendar-next"));
    expect(screen.getByTestId("calendar-title")).toHaveTextContent("May 2030");
    // From 10 March, 21 days reach 31 March and 29 more reach 29 April, which makes 50.
    press(50);
    fireEvent.press(screen.getByText("Save"));
    expect(onSubmit).toHaveBeenCalledWith([{ date: "2030-04-29" }]);
  });

  it("Cancel puts the blocked days back as they started", () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    renderWithHosts(
      <ProductAvailabilityDatePicker initialUnavailableDates={[blocked(2)]} onCancel={onCancel} onSubmit={onSubmit} />,
    );
    // These presses unblock day 2 and block day 3. The cancel callback is a mock and leaves the
    // calendar mounted, so the Save that follows can show that day 2 is back and day 3 gone.
    press(2);
    press(3);
    fireEvent.press(screen.getByText("Cancel"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText("Save"));
    expect(onSubmit).toHaveBeenCalledWith([{ date: at(2) }]);
  });
});
