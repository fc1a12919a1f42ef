import type { CategoryDetails, ProductListingSearchPage } from "@/core/api";
import { useTranslate } from "@/translations";
import { ScreenBox } from "@/ui";

import { PlaceLine } from "./location";
import { CategoryAndSearchTopMenu } from "./search/CategoryAndSearchTopMenu";

export type CategoryScreenProps = {
  initialCategory?: CategoryDetails;
  initialProductListings?: ProductListingSearchPage;
  locationName: string | null;
  onCategoryUpdated?: (category: CategoryDetails) => void;
};

export function CategoryScreen(_props: CategoryScreenProps) {
  const t = useTranslate();
  return (
    <ScreenBox>
      <CategoryAndSearchTopMenu title={t("SEARCH.CATEGORY_SUGGESTION")} />
      <PlaceLine />
    </ScreenBox>
  );
}
