import type { CategoryDetails, ProductListingSearchPage } from "@/core/api";
import { useTranslate } from "@/translations";

import { StandInResultScreen } from "./StandInResultScreen";

export type CategoryScreenProps = {
  initialCategory?: CategoryDetails;
  initialProductListings?: ProductListingSearchPage;
  locationName: string | null;
  onCategoryUpdated?: (category: CategoryDetails) => void;
};

export function CategoryScreen(_props: CategoryScreenProps) {
  const t = useTranslate();
  return <StandInResultScreen title={t("SEARCH.CATEGORY_SUGGESTION")} />;
}
