import type { CardListing } from "@/core/api";

/** The text with its first character in upper case; the rest keeps its case. */
export function capitalizeFirst(text: string): string {
  const [first = "", ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join("");
}

export type CardValues = {
  id: number | undefined;
  name: string;
  imageUrl: string | undefined;
  priceLabel: string | undefined;
  /** Absent or 0: no hearts. */
  rating: number | undefined;
  distanceLine: string | undefined;
  unavailable: boolean;
  quovanta: boolean;
  badgeLabel: string | undefined;
  ownerThumbnailUrl: string | undefined;
};

/** What a card shows of a listing or of a bare product; `yourPrice` is the translated price heading. */
export function cardValues(listing: CardListing, yourPrice: string): CardValues {
  const { product, selectedDates, distanceLabel, location } = listing;
  // the owner's fields are read only when the product carries an owner
  const owner = product.owner ?? undefined;
  const averageRating = product.stats?.averageRating;
  const datedPrice = selectedDates?.priceLabel;
  const locationLabel = location?.label;
  return {
    id: listing.id,
    name: capitalizeFirst(product.name),
    imageUrl: product.images?.[0]?.fullSizeUrl,
    priceLabel: datedPrice ? `${yourPrice}: ${datedPrice}` : (product.priceRange?.label ?? undefined),
    rating: averageRating ? averageRating : (owner?.rating ?? undefined),
    distanceLine: distanceLabel && locationLabel ? `${distanceLabel} (${locationLabel})` : undefined,
    unavailable: selectedDates?.isAvailable === false,
    quovanta: owner?.badges?.quovanta === true,
    badgeLabel: owner ? product.badges?.find((badge) => badge.label)?.label : undefined,
    ownerThumbnailUrl: owner?.profileImage?.thumbnailUrl ?? undefined,
  };
}
