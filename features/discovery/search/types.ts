import { defineEnum, type EnumValue } from "@/core/enum";
import type { SelectedDates } from "@/core/storage";

/** Fewest characters, as typed, for which suggestions are fetched and a search can start. */
export const MIN_QUERY_LENGTH = 2;

/** The kind of a picked suggestion; each name is also the route builder that opens it. */
export const OnSelectedPropsTypes = defineEnum({ category: 0, search: 1 });
export type OnSelectedPropsTypes = EnumValue<typeof OnSelectedPropsTypes>;

/** What a pick opens: a category page or a search. */
export type SearchSelection =
  | {
      type: typeof OnSelectedPropsTypes.category;
      params: { slug: string; selectedDates: SelectedDates | null };
    }
  | {
      type: typeof OnSelectedPropsTypes.search;
      params: { query: string; selectedDates: SelectedDates | null };
    };

export type OnSelected = (text: string, options: SearchSelection) => void;
