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

/** What an order-id parameter reads as: null when absent or empty, "invalid" when it is no positive integer. */
export function readOrderId(raw: string | null): number | null | "invalid" {
  if (raw === null || raw === "") return null;
  const orderId = Number.parseInt(raw, 10);
  return orderId > 0 ? orderId : "invalid";
}

/** The order id of a raw parameter: null when absent or empty; otherwise a positive integer, else it throws. */
export function parseOrderId(raw: string | null): number | null {
  const orderId = readOrderId(raw);
  if (orderId === "invalid") throw new Error(`Invalid order ID: ${raw}`);
  return orderId;
}

export function useOrderIdParam(): number | null {
  return parseOrderId(useParams().get("orderId"));
}

/** As `useOrderIdParam`, with an id that is no positive integer given as "invalid" rather than thrown. */
export function useCheckedOrderIdParam(): number | null | "invalid" {
  return readOrderId(useParams().get("orderId"));
}
