import type { ProductListing } from "@/core/api";
import { useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";

/** Whether the signed-in user owns the listing; a signed-out visitor never does. */
export function useIsMyProduct(productListing: ProductListing): boolean {
  const { api } = useUserContext();
  const { data: user } = useUser();
  const ownerId = productListing.product.owner?.id;
  return api.isLoggedIn && user !== undefined && ownerId !== undefined && ownerId === user.customer.id;
}
