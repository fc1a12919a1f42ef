import { useMemo } from "react";

import type { ProductListing } from "@/core/api";
import type { LinkProps } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { getSize, HeaderXs, Span, YBox } from "@/ui";

import { ItemCarousel } from "./ItemCarousel";

const SCREEN = getSize("$screen") ?? 16;

export type RelatedListingsProps = {
  /** The heading's text before the linked name. */
  heading: string;
  name: string;
  link: LinkProps;
  productListings: readonly ProductListing[] | undefined;
  currentProductListingId: number;
  testID?: string;
};

/** A heading with a linked name over a carousel, edge to edge, of the listings but the one on screen; nothing when none is left. */
export function RelatedListings({
  heading,
  name,
  link,
  productListings,
  currentProductListingId,
  testID,
}: RelatedListingsProps) {
  const { selectedDates } = useUserContext();
  const shown = useMemo(
    () => productListings?.filter((listing) => listing.id !== currentProductListingId) ?? [],
    [productListings, currentProductListingId],
  );
  if (shown.length === 0) return null;
  return (
    <YBox gap="$2" testID={testID}>
      <HeaderXs aria-level={2}>
        {`${heading} `}
        <Span link render="a" {...link}>
          {name}
        </Span>
      </HeaderXs>
      <ItemCarousel productListings={shown} selectedDates={selectedDates} marginHorizontal={-SCREEN} />
    </YBox>
  );
}
