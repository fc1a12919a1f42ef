import { queryOptions } from "@tanstack/react-query";

import type { API } from "@/core/api";
import type { Requirement } from "@/core/api/types";

/** ["requirements", orderId]. */
export const getRequirementsCacheKey = (orderId: number | null) => ["requirements", orderId] as const;

/** The order's requirements in display order; read as soon as the order id is known. */
export const requirementsQuery = (api: API, orderId: number | null) =>
  queryOptions<Requirement[]>({
    queryKey: getRequirementsCacheKey(orderId),
    queryFn: async () => (await api.verification.getRequirementsForOrder(orderId ?? 0))?.requirements ?? [],
    enabled: orderId !== null,
  });
