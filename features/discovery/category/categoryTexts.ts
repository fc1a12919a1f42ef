import type { CategoryDetails } from "@/core/api";
import type { SelectedDates } from "@/core/storage";
import type { Translate } from "@/translations";
import type { FAQItem } from "@/ui";

/** The route's category, area, keywords, tag and period, as the category screen reads them. */
export type CategoryRoute = {
  categorySlug: string;
  locationSlug: string;
  q: string;
  tag: string;
  from?: string;
  to?: string;
};

/** Whether the route's period is another than the context's; an absent date equals only an absent one. */
export const routeDatesDiffer = (route: Pick<CategoryRoute, "from" | "to">, dates: SelectedDates | null | undefined) =>
  (route.from ?? null) !== (dates?.from ?? null) || (route.to ?? null) !== (dates?.to ?? null);

/** The title before the tag: the quoted keywords, the category name and the location name. */
export function titleText(t: Translate, name: string, q: string, locationName: string | null | undefined): string {
  const keywords = q ? `"${q}" ${t("SEARCH_RESULT.CATEGORY_IN")} ` : "";
  return `${keywords}${name}${locationName ? ` ${locationName}` : ""} `;
}

export type CategoryQuestions = { insurance: FAQItem | null; all: FAQItem[] };

/** The insurance and pricing questions a category record gives. */
export function categoryQuestions(
  t: Translate,
  category: CategoryDetails,
  locationName: string | null | undefined,
  onInsurancePress: () => void,
): CategoryQuestions {
  const categoryName = category.name.toLowerCase();
  const insurance: FAQItem | null = category.insuranceInfo
    ? {
        question: t("SEARCH_RESULT.FAQ_INSURANCE", { categoryName }),
        answer: `${t("DIALOG.YES")}. ${category.insuranceInfo}`,
        linkText: t("GLOBAL.READ_MORE"),
        onPress: onInsurancePress,
      }
    : null;
  const labels = category.suggestedPricePerDayLabels ?? {};
  const dayPriceLabel = labels["1"];
  const weekPriceLabel = labels["7"];
  const pricing: FAQItem | null = dayPriceLabel
    ? {
        question: t("SEARCH_RESULT.FAQ_PRICING", { categoryName }),
        answer:
          `${t("SEARCH_RESULT.COMPONENT.YOU_CAN_RENT")} ${categoryName}` +
          (locationName ? ` ${locationName}` : "") +
          ` ${t("SEARCH_RESULT.COMPONENT.DAY_PRICE", { dayPriceLabel })}` +
          (weekPriceLabel ? ` ${t("SEARCH_RESULT.COMPONENT.WEEK_PRICE", { weekPriceLabel })}` : "") +
          ".",
      }
    : null;
  return { insurance, all: [insurance, pricing].filter((item): item is FAQItem => item !== null) };
}
