/*
 * Reads the listings of one vendor and hands them to RelatedListings with a translated heading and
 * a profile link. While the query has no data the list is undefined, and RelatedListings then
 * draws nothing.
 */
import type { ListingVendor } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useProductListingsByVendorId } from "@/core/queries";
import { useTranslate } from "@/translations";

import { RelatedListings } from "./RelatedListings";

export type OwnerProductsProps = { currentProductListingId: number; vendor: ListingVendor };

/** The owner's other listings, under a heading that links to the owner's profile. */
export function OwnerProducts({ currentProductListingId, vendor }: OwnerProductsProps) {
  const translate = useTranslate();
  const { linkProps } = useNavigation();
  // Keyed on the vendor, not on the current listing, so the current one is still in this data and
  // RelatedListings filters it out.
  const { data } = useProductListingsByVendorId(vendor.id);
  return (
    <RelatedListings
      heading={translate("PRODUCT.MORE_FROM_VENDOR")}
      name={vendor.name}
      link={linkProps.ownerProfile({ slug: vendor.slug })}
      productListings={data?.productListings}
      currentProductListingId={currentProductListingId}
      testID="owner-products"
    />
  );
}
