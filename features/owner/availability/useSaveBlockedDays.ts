import type { MyProduct } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { useRefetchMyProductsById } from "@/core/queries";
import { useUserContext } from "@/core/userContext";

import { blockedDaysFor } from "./unavailableDates";

/**
 * Writes the submitted days to every product at once, each without its own rented days; once all
 * have succeeded, the cached records of the products are fetched again. A failure goes to the
 * error dialog and then rejects; products whose write succeeded keep their new days.
 */
export function useSaveBlockedDays() {
  const { api } = useUserContext();
  const refetch = useRefetchMyProductsById();
  return useAsyncCallback(
    async (products: readonly MyProduct[], dates: readonly { date: string }[]) => {
      await Promise.all(
        products.map((product) => api.myProduct.updateUnavailableDates(product.id, blockedDaysFor(product, dates))),
      );
      await refetch(products.map((product) => product.id));
    },
    [api, refetch],
  );
}
