import type { CategoryDetails, ProductListingSearchPage } from "@/core/api";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";
import { PlaceLine } from "./location";

export type CategoryScreenProps = {
  initialCategory?: CategoryDetails;
  initialProductListings?: ProductListingSearchPage;
  locationName: string | null;
  onCategoryUpdated?: (category: CategoryDetails) => void;
};

export function CategoryScreen(_props: CategoryScreenProps) {
  const t = useTranslate();
  return (
    <TitledScreen title={t("SEARCH.CATEGORY_SUGGESTION")}>
      <PlaceLine />
    </TitledScreen>
  );
}
