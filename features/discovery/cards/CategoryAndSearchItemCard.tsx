import { memo, useMemo } from "react";

import type { ProductListing } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";

import { ItemCard } from "./ItemCard";

export type CategoryAndSearchItemCardProps = {
  productListing: ProductListing;
  priority?: boolean;
  /** Grows to the width of its cell in a row. */
  flexGrow?: number;
};

/** A result card that opens the item page for the context's selected dates. */
export const CategoryAndSearchItemCard = memo(function CategoryAndSearchItemCard({
  productListing,
  priority,
  flexGrow,
}: CategoryAndSearchItemCardProps) {
  const { linkProps } = useNavigation();
  const { selectedDates } = useUserContext();
  const { slug } = productListing;
  const link = useMemo(() => linkProps.item({ slug, selectedDates }), [linkProps, slug, selectedDates]);
  return <ItemCard productListing={productListing} linkProps={link} priority={priority} flexGrow={flexGrow} />;
});
