import { create } from "zustand";

import { dismissKeyboard } from "@/ui/form/keyboard";

type SearchState = {
  query: string;
  isFocused: boolean;
  hasEdited: boolean;
  setQuery: (query: string, hasEdited?: boolean) => void;
  setIsFocused: (isFocused: boolean) => void;
};

/** The search field of the page header and its suggestion overlay. */
export const useSearchState = create<SearchState>()((set) => ({
  query: "",
  isFocused: false,
  hasEdited: false,
  setQuery: (query, hasEdited = false) => set({ query, hasEdited }),
  setIsFocused: (isFocused) => set({ isFocused }),
}));

/** Clears the field, ends the search and hides the keyboard; any argument (a press event) is ignored. */
export function resetSearchState(): void {
  useSearchState.setState({ query: "", hasEdited: false, isFocused: false });
  dismissKeyboard();
}
