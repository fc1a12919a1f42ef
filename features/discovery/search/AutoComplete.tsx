/*
 * Turns a query into pressable suggestions and reports the choice. useSuggestions supplies the two
 * lists; an effect offers the first category to the caller unasked, while a press goes through
 * pick, which informs the caller and may then navigate. Both routes attach the period currently
 * selected in the user context.
 */
import { useEffect, useEffectEvent } from "react";
import { Pressable } from "react-native";

import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Paragraph } from "@/ui/typography";
import { YBox } from "@/ui/layout";

import { OnSelectedPropsTypes, type OnSelected, type SearchSelection } from "./types";
import { type CategorySuggestion, useSuggestions } from "./useSuggestions";

export type AutoCompleteProps = {
  query: string;
  /**
   * Called on each press, before any navigation, with the category's name or the term itself and
   * the matching options.
   */
  onSelected?: OnSelected;
  /** Offered the first category suggestion whenever the categories or the period change. */
  onStagedSearchResult?: OnSelected;
  /** A press opens the picked category or search. */
  navigateOnPress?: boolean;
  /** Called before a press navigates. */
  onNavigation?: () => void;
};

const ROW_HEIGHT = 64;

/**
 * A missing or empty subtitle leaves out the second line, as for terms; the row height stays the
 * same either way.
 */
function Row({ title, subtitle, onPress }: { title: string; subtitle?: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => ({
        height: ROW_HEIGHT,
        paddingLeft: 32,
        justifyContent: "center",
        alignItems: "flex-start",
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <Paragraph mb={0}>{title}</Paragraph>
      {subtitle ? (
        <Paragraph type="small" mb={0}>
          {subtitle}
        </Paragraph>
      ) : null}
    </Pressable>
  );
}

function Heading({ children, bold }: { children: string; bold?: boolean }) {
  return (
    <Paragraph role="heading" aria-level={3} bold={bold} paddingHorizontal="$screen" paddingTop="$3" mb={0}>
      {children}
    </Paragraph>
  );
}

/** The suggestion list for `query`: matching categories, then search terms; nothing while both are empty. */
export function AutoComplete({
  query,
  onSelected,
  onStagedSearchResult,
  navigateOnPress,
  onNavigation,
}: AutoCompleteProps) {
  const t = useTranslate();
  const { selectedDates } = useUserContext();
  const { push } = useNavigation();
  const { categories, terms } = useSuggestions(query);

  // As an effect event it sees the latest callback and dates without being a dependency, so a
  // parent passing a new function on each render does not trigger another offer.
  const stage = useEffectEvent((first: CategorySuggestion) =>
    onStagedSearchResult?.(first.name, {
      type: OnSelectedPropsTypes.category,
      params: { slug: first.slug, selectedDates },
    }),
  );
  // Runs on the identity of `categories`, so the hook has to return the same array until its
  // content changes. An empty list makes no call.
  useEffect(() => {
    if (categories.length > 0) stage(categories[0]);
  }, [categories, selectedDates]);

  // The order matters to callers: the selection is reported first, then onNavigation gets its
  // chance to clean up, and only then is the route pushed. Without navigateOnPress it ends after
  // the report.
  const pick = (text: string, options: SearchSelection) => {
    onSelected?.(text, options);
    if (!navigateOnPress) return;
    onNavigation?.();
    // The type decides which params are present: a slug for a category, a query for a search.
    if (options.type === OnSelectedPropsTypes.category) push.category(options.params);
    else push.search(options.params);
  };

  // With one list filled the container is rendered and the other section is left out. Kept below
  // the hooks, which must run on every render.
  if (categories.length === 0 && terms.length === 0) return null;
  return (
    <YBox testID="search-suggestions">
      {categories.length > 0 ? (
        <>
          <Heading bold>{t("SEARCH.CATEGORY_SUGGESTION")}</Heading>
          {categories.map((category) => (
            <Row
              key={category.id}
              title={category.label}
              subtitle={category.breadcrumb?.text}
              onPress={() =>
                pick(category.name, {
                  type: OnSelectedPropsTypes.category,
                  params: { slug: category.slug, selectedDates },
                })
              }
            />
          ))}
        </>
      ) : null}
      {terms.length > 0 ? (
        <>
          <Heading>{t("SEARCH.SEARCH_FOR")}</Heading>
          {terms.map((term) => (
            <Row
              key={term}
              title={term}
              onPress={() => pick(term, { type: OnSelectedPropsTypes.search, params: { query: term, selectedDates } })}
            />
          ))}
        </>
      ) : null}
    </YBox>
  );
}
