import type { ListingCategory, PriceCalculation } from "@/core/api";
import type { LinkProps } from "@/core/navigation";
import type { BreadcrumbsItem } from "@/ui";

import type { ItemData } from "./MobileMenuProvider";

/**
 * What the item page hands the bottom bar: the quote's price once there is one (none for an
 * empty one), else the listing's price range.
 */
export function barDataOf({
  price,
  priceRangeLabel,
  dateString,
  openBookingModal,
}: {
  price: PriceCalculation | undefined;
  priceRangeLabel: string | null | undefined;
  dateString: string | undefined;
  openBookingModal: () => void;
}): ItemData | undefined {
  if (price && price.label === "") return undefined;
  return { priceLabel: price ? price.label : (priceRangeLabel ?? ""), onButtonPress: openBookingModal, dateString };
}

/** The trail to a listing: all categories, the ancestors shown in navigation and the category when it is. */
export function breadcrumbsOf(
  category: ListingCategory | null | undefined,
  allCategories: { label: string; linkProps: LinkProps },
  categoryLink: (slug: string) => LinkProps,
): BreadcrumbsItem[] {
  if (!category) return [];
  const shown = [...(category.breadcrumbs ?? []), category].filter((entry) => entry.showInNavigation === true);
  return [allCategories, ...shown.map(({ name, slug }) => ({ label: name, linkProps: categoryLink(slug) }))];
}
