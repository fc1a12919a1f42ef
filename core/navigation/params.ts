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

/** What a numeric id parameter reads as: null when absent or empty, "invalid" when it is no positive integer. */
export function readId(raw: string | null): number | null | "invalid" {
  if (raw === null || raw === "") return null;
  const id = Number.parseInt(raw, 10);
  return id > 0 ? id : "invalid";
}

/** What an order-id parameter reads as. */
export const readOrderId = readId;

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

/**
 * The route's parameter `name` as text, typed by the params of its route builder:
 * `useTextParam<ItemParams>("slug")`.
 */
export function useTextParam<P extends object>(name: Extract<keyof P, string>): string | null {
  return useParams().get(name);
}

/** The route's numeric id parameter `name`, checked as order ids are: null when absent, "invalid" when no id. */
export function useIdParam(name: string): number | null | "invalid" {
  return readId(useParams().get(name));
}
