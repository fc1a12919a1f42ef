import { queryOptions, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import { useUserContext } from "@/core/userContext";

import { payoutsCacheKey } from "./cacheKeys";

// Its screen sits behind an access gate, so the query asks nothing of the sign-in state.
export const payoutsQuery = (api: API) =>
  queryOptions({ queryKey: payoutsCacheKey(), queryFn: () => api.user.getPayouts() });

export function usePayouts() {
  return useQuery(payoutsQuery(useUserContext().api));
}
