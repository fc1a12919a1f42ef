/*
 * Tests the search field alone at "/", with a faked suggestions backend and a fake clock. A test
 * renders the field, types or presses, and then checks the callbacks, the field's props or the
 * router.
 */
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Keyboard } from "react-native";

import { setFetch } from "@/core/api";
import { hosts } from "@/testing/hosts";

import { suggestionsBackend, TENTS_SUGGESTION } from "./search/testing";
import { OnSelectedPropsTypes } from "./search/types";
import { SearchInput, type SearchInputProps } from "./SearchInput";

beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers run inside act while the fake clock is still installed, so
// their state updates do not leak into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Not a jest spy, so restoreAllMocks does not reset it.
  setFetch(undefined);
});

function renderField(props: SearchInputProps = {}) {
  renderRouter({ index: () => <SearchInput {...props} /> }, { initialUrl: "/", wrapper: hosts().wrapper });
}

const field = () => screen.getByLabelText("What do you want to rent?");

/**
 * Focus opens the list and the text sets the query. The async act lets promises settle along with
 * the 500 ms.
 */
async function typeAndWait(text: string) {
  fireEvent(field(), "focus");
  fireEvent.changeText(field(), text);
  await act(async () => jest.advanceTimersByTime(500));
}

describe("the phone's search field", () => {
  it("a pick fills in the category's name, closes the list and the keyboard, and is no typed search", async () => {
    suggestionsBackend({ categories: [TENTS_SUGGESTION] });
    const onSearch = jest.fn();
    const onSelected = jest.fn();
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    renderField({ onSearch, onSelected });
    await typeAndWait("te");
    // Typing "te" has already called onSearch; clearing that record makes the later check speak of
    // the pick alone.
    onSearch.mockClear();

    fireEvent.press(screen.getByText("Tents for camping"));
    // The row reads "Tents for camping", but the field takes the shorter text handed to
    // onSelected.
    expect(field()).toHaveProp("value", "Tents");
    expect(onSelected).toHaveBeenCalledWith("Tents", {
      type: OnSelectedPropsTypes.category,
      params: { slug: "1-tents", selectedDates: null },
    });
    expect(onSearch).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId("search-suggestions")).toBeNull();
  });

  it("neither the return key nor the search button starts anything; the button waits for two characters", async () => {
    suggestionsBackend({ categories: [TENTS_SUGGESTION] });
    const push = jest.spyOn(router, "push");
    renderField();
    const button = () => screen.getByTestId("search-input-button");
    fireEvent.changeText(field(), "t");
    expect(button()).toBeDisabled();
    await typeAndWait("tent");
    expect(button()).not.toBeDisabled();

    // Four characters pass the length check, so it is the phone layout that makes submit return
    // early.
    fireEvent(field(), "submitEditing");
    fireEvent.press(button());
    expect(push).not.toHaveBeenCalled();
  });

  it("given onPress it is a button: the field takes no text and a press calls it", () => {
    suggestionsBackend();
    const onPress = jest.fn();
    renderField({ onPress });
    // With onPress the input is disabled and the Pressable around it takes the press.
    expect(field()).toHaveProp("editable", false);
    fireEvent.press(screen.getByTestId("search-input-press"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
