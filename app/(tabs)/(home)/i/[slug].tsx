import { useLocalSearchParams } from "expo-router";

import { useProductListing } from "@/core/queries";
import { ItemScreen } from "@/features/item/ItemScreen";
import { LoadingAnimation } from "@/ui";

export default function ItemPage() {
  const { slug } = useLocalSearchParams();
  if (typeof slug !== "string") throw new Error("No slug");
  const { data: productListing } = useProductListing(slug);
  return productListing ? <ItemScreen productListing={productListing} /> : <LoadingAnimation />;
}
