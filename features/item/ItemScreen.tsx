import type { ProductListing } from "@/core/api";

import { TitledScreen } from "../common/TitledScreen";

export type ItemScreenProps = { productListing: ProductListing };

/** The listing's name as its title. */
export function ItemScreen({ productListing }: ItemScreenProps) {
  const product = productListing.product as { name?: unknown } | undefined;
  return <TitledScreen title={typeof product?.name === "string" ? product.name : ""} />;
}
