/*
 * Draws the top of a search's results: a heading that quotes the query, then up to two groups of
 * category chips. The search answer and the item flag arrive as props, while the selected dates,
 * the open tab and the screen width are read from hooks. Both groups hand the selected dates to
 * their chips, and a group without entries leaves out its caption too.
 */
import { memo } from "react";
import { ScrollView } from "react-native";
import { useMedia } from "@tamagui/core";

import type { CategorySearchAnswer } from "@/core/api";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { CategoryChip, ChipList, HeaderXs, Paragraph, YBox } from "@/ui";

import { SelectedTab, useSelectedTab } from "./selectedTab";

const EDGE = 16;

export type SearchScreenResultsHeaderProps = {
  searchQuery: string;
  categorySearchResults: CategorySearchAnswer;
  hasItems: boolean;
};

/** The search's title and its category suggestions; hidden on the map. */
export const SearchScreenResultsHeader = memo(function SearchScreenResultsHeader({
  searchQuery,
  categorySearchResults,
  hasItems,
}: SearchScreenResultsHeaderProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { selectedDates } = useUserContext();
  const onMap = useSelectedTab((state) => state.selectedTab === SelectedTab.MAP);
  // Stands after the hook calls because React needs the same hooks in the same order on each
  // render; a hook added below would break when the tab changes.
  if (onMap) return null;
  const recommendations = categorySearchResults.categoryRecommendations;
  // A missing suggestion list counts as empty, whereas the recommendations are read as they are
  // and must be an array.
  const suggestions = categorySearchResults.categorySearchSuggestions ?? [];
  // The key joins slug and keywords, so one category can be suggested twice with different
  // keywords. Without items the keywords are held back and the chip gets the category alone.
  const suggestionChips = suggestions.map((suggestion) => (
    <CategoryChip
      key={`${suggestion.category.slug}-${suggestion.keywords}`}
      slug={suggestion.category.slug}
      selectedDates={selectedDates}
      q={hasItems ? suggestion.keywords : undefined}
      label={suggestion.label}
    />
  ));
  // The outer box has no side padding: each part sets EDGE itself, which lets the phone's
  // scrolling strip run to the screen's edges.
  return (
    <YBox gap="$1.5" paddingTop="$2" testID="search-results-header">
      <HeaderXs render="h1" role="heading" aria-level={1} numberOfLines={1} paddingHorizontal={EDGE}>
        {`${t("SEARCH_RESULT.RESULT")} "${searchQuery}"`}
      </HeaderXs>
      {recommendations.length > 0 ? (
        <YBox gap="$1" paddingHorizontal={EDGE}>
          <Paragraph fontStyle="italic" color="$muted" marginBottom={0}>
            {t("SEARCHRESULT.DIDYOUMEAN.CATEGORIES")}
          </Paragraph>
          <ChipList>
            {recommendations.map((recommendation) => (
              <CategoryChip
                key={recommendation.category.slug}
                slug={recommendation.category.slug}
                selectedDates={selectedDates}
                label={recommendation.label}
              />
            ))}
          </ChipList>
        </YBox>
      ) : null}
      {suggestions.length > 0 ? (
        <YBox gap="$1">
          <Paragraph fontStyle="italic" color="$muted" marginBottom={0} paddingHorizontal={EDGE}>
            {t(hasItems ? "SEARCH_RESULT.CATEGORY_SEARCH_SUGGESTION" : "SEARCH_RESULT.CATEGORY_SUGGESTION")}
          </Paragraph>
          {desktop ? (
            <ChipList paddingHorizontal={EDGE}>{suggestionChips}</ChipList>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingLeft: EDGE, paddingRight: EDGE, gap: 8 }}
            >
              {suggestionChips}
            </ScrollView>
          )}
        </YBox>
      ) : null}
    </YBox>
  );
});
