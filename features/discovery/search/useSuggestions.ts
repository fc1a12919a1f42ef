import { type Dispatch, type SetStateAction, useEffect, useMemo, useState } from "react";

import type { API, Category, CategoryRecommendation } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { MIN_QUERY_LENGTH } from "./types";

export const SUGGESTION_DEBOUNCE_MS = 500;

/** A suggested category: its own fields with the shown title and path. */
export type CategorySuggestion = Category & Pick<CategoryRecommendation, "breadcrumb" | "label">;

export type Suggestions = { categories: CategorySuggestion[]; terms: string[] };

const NONE: Suggestions = { categories: [], terms: [] };

function toCategorySuggestions(entries: CategoryRecommendation[] | undefined): CategorySuggestion[] {
  return (entries ?? []).map(({ category, breadcrumb, label }) => ({ ...category, breadcrumb, label }));
}

/**
 * A trailing 500 ms debounce over the two lookups of one `API`. Each answer replaces its own
 * list; answers of an older batch, or after `cancel`, are dropped.
 */
function suggestionLookup(api: API, setSuggestions: Dispatch<SetStateAction<Suggestions>>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let batch = 0;
  const run = (text: string) => {
    const current = ++batch;
    const apply = (change: Partial<Suggestions>) => {
      if (current === batch) setSuggestions((lists) => ({ ...lists, ...change }));
    };
    if (text.length < MIN_QUERY_LENGTH) {
      setSuggestions(NONE);
      return;
    }
    // A failed lookup leaves its list as it was.
    api.category
      .search({ query: text })
      .then((answer) => apply({ categories: toCategorySuggestions(answer?.categoryRecommendations) }))
      .catch(() => undefined);
    api.productListing
      .autocomplete(text.toLowerCase())
      .then((answer) => apply({ terms: (answer ?? []).map((entry) => entry.suggestion) }))
      .catch(() => undefined);
  };
  return {
    schedule(text: string) {
      clearTimeout(timer);
      timer = setTimeout(() => run(text), SUGGESTION_DEBOUNCE_MS);
    },
    cancel() {
      clearTimeout(timer);
      batch++;
    },
  };
}

/** The category and term suggestions for `query`, fetched anew for a new `API`. */
export function useSuggestions(query: string): Suggestions {
  const { api } = useUserContext();
  const [suggestions, setSuggestions] = useState<Suggestions>(NONE);
  const lookUp = useMemo(() => suggestionLookup(api, setSuggestions), [api]);
  useEffect(() => lookUp.schedule(query), [lookUp, query]);
  useEffect(() => () => lookUp.cancel(), [lookUp]);
  return suggestions;
}
