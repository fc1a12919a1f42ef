/*
 * Reads the listings of one category around an optional position and passes them to
 * RelatedListings, which drops the current one and draws the row. The user's chosen dates go into
 * the category link but not into the query.
 */
import type { ListingCategory } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useProductListingsByCategoryId } from "@/core/queries";
import type { Position } from "@/core/storage";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";

import { RelatedListings } from "./RelatedListings";

export type ProductsFromCategoryProps = {
  category: ListingCategory;
  currentProductListingId: number;
  position?: Position | null;
};

/** Other listings of the category near the position, under a heading that links to the category page. */
export function ProductsFromCategory({
  category,
  currentProductListingId,
  position = null,
}: ProductsFromCategoryProps) {
  const translate = useTranslate();
  const { linkProps } = useNavigation();
  const { selectedDates } = useUserContext();
  // Dates are left out of the arguments, so changing them alters the links without asking for
  // another list.
  const { data } = useProductListingsByCategoryId({ categoryId: category.id, position });
  return (
    <RelatedListings
      heading={translate("PRODUCT.MORE_FROM_CATEGORY")}
      name={category.name}
      link={linkProps.category({ slug: category.slug, selectedDates })}
      productListings={data?.productListings}
      currentProductListingId={currentProductListingId}
      testID="category-products"
    />
  );
}
