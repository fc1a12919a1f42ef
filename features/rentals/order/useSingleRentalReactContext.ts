import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { ApiError } from "@/core/api";
import type { RentalOrder } from "@/core/api/types";
import { useDeviceTimezone } from "@/core/device";
import { useUserContext } from "@/core/userContext";

import { getSingleRentalCacheKey, singleRentalQuery } from "./orderQuery";

export type OrderUpdate = RentalOrder | ((current: RentalOrder | null) => RentalOrder);

export type SingleRentalContext = {
  /** The cached record; absent while it loads, when signed out or without an order id. */
  order: RentalOrder | undefined;
  setOrder: (update: OrderUpdate) => void;
  /** The query's current error is the backend's "NOT_FOUND". */
  notFound: boolean;
  /** Refetches the record; settles when the refetch has ended. */
  reload: () => Promise<void>;
};

export type SingleRentalOptions = { refetchOnMount?: boolean };

/** The one cached record of an order, shared by every caller with the same id. */
export function useSingleRentalReactContext(
  orderId: number | null | undefined,
  { refetchOnMount = true }: SingleRentalOptions = {},
): SingleRentalContext {
  const { api } = useUserContext();
  const timezone = useDeviceTimezone();
  const queryClient = useQueryClient();
  const { data, error, refetch } = useQuery({ ...singleRentalQuery(api, orderId, timezone), refetchOnMount });

  const key = getSingleRentalCacheKey(orderId);
  const keyText = JSON.stringify(key);
  const setOrder = useCallback(
    (update: OrderUpdate) => {
      const queryKey = JSON.parse(keyText) as unknown[];
      const next =
        typeof update === "function" ? update(queryClient.getQueryData<RentalOrder | null>(queryKey) ?? null) : update;
      queryClient.setQueryData(queryKey, next);
    },
    [queryClient, keyText],
  );
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const order = data ?? undefined;
  const notFound = error instanceof ApiError && error.code === "NOT_FOUND";
  return useMemo(() => ({ order, setOrder, notFound, reload }), [order, setOrder, notFound, reload]);
}
