/*
 * Turns the route's slug into a loaded listing and shows an animation until there is one.
 */
import { type ItemParams, useTextParam } from "@/core/navigation";
import { useProductListing } from "@/core/queries";
import { LoadingAnimation } from "@/ui";

import { ItemScreen } from "./ItemScreen";

/** "/i/<slug>": the listing, loaded. */
export function ItemPage() {
  const slug = useTextParam<ItemParams>("slug");
  // Throwing here also narrows the slug to a string for the query.
  if (slug === null) throw new Error("No slug");
  const { data: productListing } = useProductListing(slug);
  return productListing ? <ItemScreen productListing={productListing} /> : <LoadingAnimation />;
}
