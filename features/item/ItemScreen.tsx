import type { ProductListing } from "@/core/api";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { HeaderXs, YBox } from "@/ui";

import { TitledScreen } from "../common/TitledScreen";

import { OwnerProducts, ProductsFromCategory } from "./related";
import { ProductReviews } from "./reviews";
import { ItemVacationMode } from "./vacation";

export type ItemScreenProps = { productListing: ProductListing };

/** The listing's name as its title, the owner's vacation, the reviews and the related listings. */
export function ItemScreen({ productListing }: ItemScreenProps) {
  const translate = useTranslate();
  const { location } = useUserContext();
  const { product } = productListing;
  const reviews = product.reviews ?? [];
  const vendor = product.owner?.vendor;
  return (
    <TitledScreen title={product.name}>
      <YBox gap="$4" paddingBottom={180}>
        <ItemVacationMode productListing={productListing} />
        {reviews.length > 0 ? (
          <YBox gap="$2">
            <HeaderXs aria-level={2}>{translate("PRODUCTREVIEWS.HEADING")}</HeaderXs>
            <ProductReviews reviews={reviews} />
          </YBox>
        ) : null}
        {vendor ? <OwnerProducts currentProductListingId={productListing.id} vendor={vendor} /> : null}
        {product.category ? (
          <ProductsFromCategory
            currentProductListingId={productListing.id}
            category={product.category}
            position={location?.position}
          />
        ) : null}
      </YBox>
    </TitledScreen>
  );
}
