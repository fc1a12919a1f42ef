import { useLocalSearchParams } from "expo-router";
import { useMemo } from "react";

export type ParamReader = { get: (name: string) => string | null };

/** Reads the current route's named parameters (path or query); a list gives its first value. */
export function useParams(): ParamReader {
  const params = useLocalSearchParams();
  return useMemo(
    () => ({
      get: (name) => {
        const value = params[name];
        return (Array.isArray(value) ? value[0] : value) ?? null;
      },
    }),
    [params],
  );
}

/** The order id of a raw parameter: null when absent or empty; otherwise a positive integer, else it throws. */
export function parseOrderId(raw: string | null): number | null {
  if (raw === null || raw === "") return null;
  const orderId = Number.parseInt(raw, 10);
  if (!(orderId > 0)) throw new Error(`Invalid order ID: ${raw}`);
  return orderId;
}

export function useOrderIdParam(): number | null {
  return parseOrderId(useParams().get("orderId"));
}
