import { useIsFocused as useIsScreenFocused } from "expo-router";
import { Pressable, ScrollView, useWindowDimensions } from "react-native";

import { useKeyboardHeight } from "@/core/device/keyboard";
import { Box } from "@/ui/layout";

import { AutoComplete } from "./search/AutoComplete";
import { resetSearchState, useSearchState } from "./searchState";

/** The suggestion overlay under the header's search field, covering the page while the field is focused. */
export function SearchAutoComplete() {
  const isFocused = useSearchState((state) => state.isFocused);
  const query = useSearchState((state) => state.query);
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Result pages stacked beneath keep their headers: only the shown page's overlay looks up.
  const screenShown = useIsScreenFocused();
  if (!isFocused || !screenShown) return null;

  // The next page starts with a cleared, unfocused store.
  const onNavigation = () => {
    const { setIsFocused, setQuery } = useSearchState.getState();
    setIsFocused(false);
    setQuery("", false);
  };
  return (
    <Box
      testID="search-overlay"
      position="absolute"
      top={0}
      left={0}
      zIndex={9999}
      width={width}
      minWidth={width}
      height={height}
      backgroundColor="$background"
      shadowColor="black"
      shadowOffset={{ width: 0, height: 2 }}
      shadowRadius={10}
      shadowOpacity={0.1}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ minHeight: height, paddingBottom: 0.3 * height + keyboardHeight }}
      >
        <Pressable
          testID="search-overlay-background"
          style={{ flexGrow: 1, minHeight: height }}
          onPress={() => {
            if (useSearchState.getState().query === "") resetSearchState();
          }}
        >
          <AutoComplete query={query} navigateOnPress onNavigation={onNavigation} />
        </Pressable>
      </ScrollView>
    </Box>
  );
}
