import type { MyProduct, ProductFormData } from "@/core/api";

/** The editor's starting record: empty for a new item, else the item's own fields, its pickup places and pictures. */
export function getDataFromProduct(product?: MyProduct): ProductFormData {
  if (!product) return { cancellationTerms: "0", locationIds: [] };
  const {
    cancellationTerms,
    categoryId,
    description,
    minimumRentalDays,
    name,
    prices,
    stockLevel,
    valuation,
    listings,
    images,
  } = product;
  return {
    cancellationTerms,
    categoryId,
    description,
    minimumRentalDays,
    name,
    prices,
    stockLevel,
    valuation,
    locationIds: listings.map((listing) => listing.location.id),
    images: images.map((image, index) => ({
      id: image.id,
      data: { uri: image.fullSizeUrl, filename: image.filename },
      displayOrder: index,
    })),
  };
}
