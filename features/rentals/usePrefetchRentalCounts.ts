import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import { cacheKeys, rentalCountsQuery } from "@/core/queries";
import { useUserContext } from "@/core/userContext";

export const orderCountsCacheKey = cacheKeys.orderCountsCacheKey;

/** While signed in, loads the rental counts into the cache unless they are fresh. */
export function usePrefetchRentalCounts(): void {
  const queryClient = useQueryClient();
  const { api } = useUserContext();

  useEffect(() => {
    const counts = rentalCountsQuery(api);
    if (!counts.enabled) return;
    // prefetchQuery never rejects: a failed load stays in the cache as an error.
    void queryClient.prefetchQuery(counts);
  }, [api, queryClient]);
}
