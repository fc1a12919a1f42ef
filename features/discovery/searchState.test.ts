/*
 * Checks the search store directly, without rendering a component.
 */
import { Keyboard } from "react-native";

import { resetSearchState, useSearchState } from "./searchState";

describe("search state", () => {
  it("sets the edited flag with the query, false unless given", () => {
    const { setQuery } = useSearchState.getState();
    setQuery("drill", true);
    expect(useSearchState.getState()).toMatchObject({ query: "drill", hasEdited: true });
    // Omitting the second argument resets the flag, even though the previous call had set it to
    // true.
    setQuery("tent");
    expect(useSearchState.getState()).toMatchObject({ query: "tent", hasEdited: false });
  });

  it("reset clears the field, ends the focus and hides the keyboard", () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    // The store is shared by the whole module, so the test sets each field away from its cleared
    // value first.
    useSearchState.setState({ query: "drill", hasEdited: true, isFocused: true });

    resetSearchState();

    expect(useSearchState.getState()).toMatchObject({ query: "", hasEdited: false, isFocused: false });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
