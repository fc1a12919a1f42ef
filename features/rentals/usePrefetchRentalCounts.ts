import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import { useUserContext } from "@/core/userContext";

export const orderCountsCacheKey = () => ["orderCounts"];

const COUNTS_STALE_TIME_MS = 3_600_000;

/** While signed in, loads the rental counts into the cache unless they are under an hour old. */
export function usePrefetchRentalCounts(): void {
  const queryClient = useQueryClient();
  const { api } = useUserContext();
  const { isLoggedIn, order } = api;

  useEffect(() => {
    if (!isLoggedIn) return;
    // prefetchQuery never rejects: a failed load stays in the cache as an error.
    void queryClient.prefetchQuery({
      queryKey: orderCountsCacheKey(),
      queryFn: () => order.counts(),
      staleTime: COUNTS_STALE_TIME_MS,
    });
  }, [isLoggedIn, order, queryClient]);
}
