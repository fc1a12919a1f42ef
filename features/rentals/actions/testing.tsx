// The action section under a router, its order cached as the rental page has it, the backend faked.
import { Stack } from "expo-router";
import { renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { fakeBackend, json, type Responder } from "@/core/api/testing";
import type { RentalOrder } from "@/core/api/types";
import { hosts, newQueryClient } from "@/testing/hosts";

import { getSingleRentalCacheKey } from "../order/orderQuery";
import { OrderActions } from "../OrderActions";

export const paidPrice: NonNullable<RentalOrder["price"]> = {
  totalLabel: "1 200 kr",
  ownerEarningLabel: "1 000 kr",
  priceChangeLabel: "0 kr",
  currency: "SEK",
  total: 1200,
  paymentInfo: { header: "Pay", subheader: "", cardAmount: 1200 },
};

/**
 * Draws the section of `order`; the backend answers `respond`, by default the order itself. Unless
 * `settle` is false, waits for the section's own read of the order, so that no answer of it lands
 * after an action's.
 */
export async function openActions(order: RentalOrder, respond?: Responder, { settle = true } = {}) {
  const backend = fakeBackend(respond ?? (() => json(order)));
  const queryClient = newQueryClient();
  queryClient.setQueryData(getSingleRentalCacheKey(order.id), order);
  const view = renderRouter(
    {
      _layout: () => <Stack />,
      "rentals/[orderId]/index": () => <OrderActions orderId={order.id} />,
      "rentals/[orderId]/verification": () => <Text>verification hub</Text>,
    },
    {
      initialUrl: `/rentals/${order.id}`,
      wrapper: hosts({ signedIn: true, errorRoad: true, queryClient }).wrapper,
    },
  );
  if (settle) await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  const patches = () => backend.requests().filter((request) => request.method === "PATCH");
  return { ...view, backend, queryClient, patches };
}

/** The host that carries a button's role, above its label. */
export function buttonOf(label: string, index = 0) {
  let node = screen.getAllByText(label)[index]!;
  while (node.parent && node.props.role === undefined) node = node.parent;
  return node;
}

export const isDisabled = (label: string, index = 0) => buttonOf(label, index).props["aria-disabled"] === true;
