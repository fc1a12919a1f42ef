import { memo, useMemo } from "react";

import { SearchAutoComplete } from "@/features/discovery/SearchAutoComplete";
import { resetSearchState, useSearchState } from "@/features/discovery/searchState";

import { Box, YBox } from "../layout";
import { useSafeArea } from "../SafeArea";
import { BackButton } from "./BackButton";
import { Container, TopMenuContainer } from "./Container";
import { StackHeader } from "./StackHeader";
import type { TopMenuWithSearchProps } from "./types";

type Props = Pick<TopMenuWithSearchProps, "showBackButton" | "linkProps" | "searchUi" | "bc">;

function MobileSearchHeader({ showBackButton = true, linkProps, searchUi, bc = "$background" }: Props) {
  const { top } = useSafeArea();
  const isFocused = useSearchState((state) => state.isFocused);
  // While the field is focused, back leaves the search and its suggestions.
  const backLink = useMemo(
    () => (isFocused ? { ...linkProps, onPress: resetSearchState } : linkProps),
    [isFocused, linkProps],
  );
  return (
    <YBox>
      <Box shadowColor="black" shadowOffset={{ width: 0, height: 1 }} shadowRadius={10} shadowOpacity={0.1}>
        <Box px="$screen" pt={top} backgroundColor={bc}>
          <TopMenuContainer>
            <Container width="10%" justifyContent="flex-start">
              {showBackButton ? <BackButton linkProps={backLink} shadow={false} /> : null}
            </Container>
            {searchUi}
          </TopMenuContainer>
        </Box>
      </Box>
      {/* The overlay hangs from this box over the page below the header. */}
      <Box position="relative" zIndex={9999}>
        <SearchAutoComplete />
      </Box>
    </YBox>
  );
}

/** The phone header with the search field in place of the title; never transparent. */
export const TopMenuMobileWithSearch = memo(function TopMenuMobileWithSearch(props: Props) {
  const options = useMemo(
    () => ({ headerTransparent: false, header: () => <MobileSearchHeader {...props} /> }),
    [props],
  );
  return <StackHeader {...options} />;
});
