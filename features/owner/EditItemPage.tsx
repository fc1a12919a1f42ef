import { useIdParam } from "@/core/navigation";
import { useMyProductById } from "@/core/queries";
import { NotFoundScreen } from "@/features/content/NotFoundScreen";
import { LoadingAnimation } from "@/ui";

import { StackPage } from "../common/StackPage";
import { EditItemScreen } from "./EditItemScreen";

/** "/user/myproducts/<product id>": the owner's item, loaded; an id that names no item shows not-found. */
export function EditItemPage() {
  // The builder's `productId`; the route file names it `id`.
  const productId = useIdParam("id");
  if (productId === "invalid") return <NotFoundScreen />;
  return <StackPage>{productId === null ? <LoadingAnimation /> : <EditItemLoader productId={productId} />}</StackPage>;
}

function EditItemLoader({ productId }: { productId: number }) {
  const { data: product } = useMyProductById(productId);
  return product ? <EditItemScreen product={product} /> : <LoadingAnimation />;
}
