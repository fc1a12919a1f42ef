/*
 * Draws the header's search field as a controlled input over the shared search store. Until the
 * user edits, it shows the page's default text; from the first edit on, it shows the store's
 * query.
 */
import { useTranslate } from "@/translations";
import { Search } from "@/ui/drawings";
import { StyledInput } from "@/ui/form/Input";
import { XBox } from "@/ui/layout";
import { useThemeColor } from "@/ui/useThemeColor";

import { useSearchState } from "../searchState";

/**
 * Widens the touch area by 20 on each side without changing the layout.
 */
const HIT_SLOP = 20;

/** The header's pill-shaped search field, bound to the search store; it has no submit of its own. */
export function TopBarSearchInput({ defaultQuery = "" }: { defaultQuery?: string }) {
  const t = useTranslate();
  const foreground = useThemeColor("$foreground");
  const query = useSearchState((state) => state.query);
  // Tells an emptied field from an untouched one. With the default "drill", deleting everything
  // stores "" as edited, so the field stays empty and does not jump back to "drill".
  const hasEdited = useSearchState((state) => state.hasEdited);
  const setQuery = useSearchState((state) => state.setQuery);
  // Only ever set to true here: losing focus does not clear it.
  const setIsFocused = useSearchState((state) => state.setIsFocused);
  const placeholder = t("SEARCH.FILTER_PLACEHOLDER");
  return (
    <XBox flex={1} alignItems="center" gap="$2" borderRadius={1000} padding={12} backgroundColor="$border">
      <Search width={20} height={20} color={foreground} />
      <StyledInput
        testID="top-bar-search"
        value={hasEdited ? query : defaultQuery}
        onChangeText={(text: string) => setQuery(text, true)}
        onFocus={() => setIsFocused(true)}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor="$placeholder"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        hitSlop={HIT_SLOP}
      />
    </XBox>
  );
}
