/*
 * Drives the phone search form inside an in-memory router, with the backend faked and the clock
 * fixed, and checks which path each search pushes. A small host screen opens the modal through its
 * ref, and the helpers then act on the open form. Time moves only when a test advances it, so the
 * 300 ms focus delay and the 500 ms suggestion debounce must be stepped through before their
 * effects show.
 */
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useRef } from "react";
import { TextInput } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { setFetch } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { at, fixClock, period } from "@/testing/clock";
import { hosts } from "@/testing/hosts";
import { fakeMaps } from "@/ui/map/testing";

import { SearchMobileModal, type SearchMobileModalHandle } from "./SearchMobileModal";
import { isCategorySearch, isTermLookup, pathOf, suggestionsBackend, TENTS_SUGGESTION } from "./testing";

jest.mock("expo-location", () => jest.requireActual("@/core/location/testing").expoLocationMock());

fixClock();

// The spies sit on the shared router object and would go on counting calls in the next test if
// they were not restored.
afterEach(() => {
  jest.restoreAllMocks();
  setFetch(undefined);
});

/**
 * Opens the modal from a text field's focus, through the ref as a caller would. The ref is read at
 * the moment of focus, after the modal has filled it in.
 */
function Opener() {
  const modal = useRef<SearchMobileModalHandle>(null);
  return (
    <>
      <TextInput testID="open-search" onFocus={() => modal.current?.openModal()} />
      <SearchMobileModal ref={modal} />
    </>
  );
}

/**
 * Leaves the form open. The two result routes draw nothing and exist so that a push has somewhere
 * to land; `context` sets user context values such as the chosen period.
 */
function renderModal(context = {}) {
  renderRouter(
    { index: Opener, "search/[query]": () => null, "category/[...slugs]": () => null },
    { initialUrl: "/", wrapper: hosts({ context }).wrapper },
  );
  act(() => fireEvent(screen.getByTestId("open-search"), "focus"));
}

/**
 * The lookups are functions because the form is mounted anew at each opening, so an element kept
 * from an earlier one would be stale.
 */
const field = () => screen.getByLabelText("What do you want to rent?");
/** The form's text field as the platform holds it, to watch its focus. */
const fieldInstance = () =>
  screen.UNSAFE_getAllByType(TextInput).find((input) => input.props["aria-label"] === "What do you want to rent?")
    ?.instance as TextInput;
const searchButton = () => screen.getByTestId("search-submit");
/**
 * The async `act` also lets promises resolve while the 500 ms of timers run, so a sheet or
 * calendar opened by the press is ready for the next step.
 */
const pressAndSettle = async (target: ReactTestInstance) => {
  fireEvent.press(target);
  await act(async () => jest.advanceTimersByTime(500));
};
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe("the search form", () => {
  it("focuses its field 300 ms after opening, with Search disabled until two characters", async () => {
    suggestionsBackend();
    renderModal();
    expect(screen.getByTestId("search_mobile_modal")).toBeTruthy();
    // The instance exists only once the form is mounted, and the spy has to be in place before the
    // 300 ms are over.
    const focus = jest.spyOn(fieldInstance(), "focus");
    // Steps to 299 ms and then 1 ms more, which pins the delay from both sides.
    await wait(299);
    expect(focus).not.toHaveBeenCalled();
    await wait(1);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(searchButton()).toBeDisabled();

    fireEvent.changeText(field(), "t");
    expect(searchButton()).toBeDisabled();
    fireEvent.changeText(field(), "te");
    expect(searchButton()).not.toBeDisabled();
  });
});

describe("a search from the form", () => {
  // Types two characters, waits out the debounce and picks the suggestion. The list shows the
  // label "Tents for camping", while the field takes the category's name, "Tents".
  async function pickTents() {
    fireEvent(field(), "focus");
    fireEvent.changeText(field(), "te");
    await wait(500);
    fireEvent.press(screen.getByText("Tents for camping"));
    expect(field()).toHaveProp("value", "Tents");
  }

  it("a category pick opens the category with the period and closes the form", async () => {
    suggestionsBackend({ categories: [TENTS_SUGGESTION] });
    const push = jest.spyOn(router, "push");
    renderModal({ selectedDates: period(2, 4) });
    await pickTents();
    fireEvent.press(searchButton());
    // The category's slug makes the path, not the field's text, and the period comes from the user
    // context as `from` and `to`.
    expect(push).toHaveBeenCalledWith(`/category/1-tents?from=${at(2)}&to=${at(4)}`);
    expect(screen.queryByTestId("search_mobile_modal")).toBeNull();
  });

  it("typing after a pick searches the field's text instead", async () => {
    suggestionsBackend({ categories: [TENTS_SUGGESTION] });
    const push = jest.spyOn(router, "push");
    renderModal();
    await pickTents();
    // One more character replaces the pending category with a text search, so the push goes to
    // /search and not to /category/1-tents. With no period chosen, the path has no query string.
    fireEvent.changeText(field(), "Tentsx");
    fireEvent.press(searchButton());
    expect(push).toHaveBeenCalledWith("/search/Tentsx");
  });

  it("a period chosen after the text goes with the search", async () => {
    suggestionsBackend();
    const push = jest.spyOn(router, "push");
    renderModal();
    // The text goes in before the period, so the pending search was stored without dates; the
    // expected path shows that the dates are read again at the press.
    fireEvent.changeText(field(), "drill");
    await pressAndSettle(screen.getByTestId("period-line"));
    await pressAndSettle(screen.getByTestId(`day-${at(3)}`));
    await pressAndSettle(screen.getByTestId(`day-${at(5)}`));
    await pressAndSettle(screen.getByText("Save"));
    fireEvent.press(searchButton());
    expect(push).toHaveBeenCalledWith(`/search/drill?from=${at(3)}&to=${at(5)}`);
  });

  it("every opening starts empty", async () => {
    suggestionsBackend();
    renderModal();
    fireEvent.changeText(field(), "drill");
    fireEvent.press(screen.getByLabelText("Close"));
    expect(screen.queryByTestId("search_mobile_modal")).toBeNull();
    // Opens the form a second time within the same render, so an empty field shows that the text
    // went with the closed form.
    act(() => fireEvent(screen.getByTestId("open-search"), "focus"));
    expect(field()).toHaveProp("value", "");
    expect(searchButton()).toBeDisabled();
  });

  it("a place chosen in the form stays after closing it without a search", async () => {
    const UPPSALA = { latitude: 59.8586, longitude: 17.6389 };
    // Place lookup needs a geocode answer besides the two suggestion lookups, so this test answers
    // the requests itself.
    fakeBackend((request) => {
      if (isCategorySearch(request)) return json({ categoryRecommendations: [] });
      if (isTermLookup(request)) return json([]);
      if (pathOf(request) === "/api/v4/locations/geocode") {
        return json({ position: UPPSALA, address: { name: "Uppsala", municipality: "Uppsala", country: "SE" } });
      }
      return json(null);
    });
    const push = jest.spyOn(router, "push");
    renderModal();
    expect(screen.getByTestId("place-line")).toHaveTextContent("Near Stockholm Change");
    await pressAndSettle(screen.getByTestId("place-line"));
    await screen.findByTestId("simple-map");
    // Reports the map as having come to rest at Uppsala, whose name then comes from the geocode
    // answer above.
    act(() => fakeMaps.current().rest(UPPSALA));
    await pressAndSettle(await screen.findByText("Use this place"));
    expect(screen.queryByTestId("location_selector_map_modal")).toBeNull();

    fireEvent.press(screen.getAllByLabelText("Close")[0]);
    expect(screen.queryByTestId("search_mobile_modal")).toBeNull();
    act(() => fireEvent(screen.getByTestId("open-search"), "focus"));
    expect(screen.getByTestId("place-line")).toHaveTextContent("Near Uppsala Change");
    // The place has changed although no search was made: choosing it takes effect at once and does
    // not wait for the search button.
    expect(push).not.toHaveBeenCalled();
  });
});
