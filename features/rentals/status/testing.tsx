// Orders and a rendered status card for the tests of the card and its modals.
import { act, waitFor } from "@testing-library/react-native";

import { fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import type { OrderItem, OrderOtherPart, OrderPrice, RentalOrder } from "@/core/api/types";
import { type HostsOptions, newQueryClient, renderWithHosts } from "@/testing/hosts";

import { getSingleRentalCacheKey } from "../order/orderQuery";
import { orderFixture } from "../order/testing";
import { OrderExtraInfo } from "../OrderExtraInfo";
import { StatusBox } from "../StatusBox";

export const sekPrice = (changes: Partial<OrderPrice> = {}): OrderPrice => ({
  totalLabel: "499 kr",
  ownerEarningLabel: "383 kr",
  priceChange: 0,
  priceChangeLabel: "0 kr",
  currency: "SEK",
  total: 499,
  paymentInfo: { header: "Pay 499 kr", subheader: "", cardAmount: 499 },
  ...changes,
});

export const anna: OrderOtherPart = {
  id: 1,
  slug: "anna-berg",
  name: "Anna",
  profileImage: { thumbnailUrl: "https://img.test/anna.jpg", fullSizeUrl: "https://img.test/anna-full.jpg" },
  rating: { value: 4.8, count: 12 },
  verificationLabel: "Verified with BankID",
  phoneNumber: "[hidden]",
  customerCompletedOrdersString: "",
};

export const item = (id: number, changes: Partial<OrderItem> = {}): OrderItem => ({
  key: id,
  itemId: `item-${id}`,
  productId: id,
  name: `Item ${id}`,
  slug: `${id}-item`,
  price: { label: `${id}00 kr` },
  actions: { remove: false },
  ...changes,
});

/** An accepted order of a bike seen by its renter, with the changes. */
export const accepted = (changes: Partial<RentalOrder> = {}): RentalOrder =>
  orderFixture({
    steps: [
      { key: "requested", label: "Requested", failure: false, active: false, completed: true },
      { key: "accepted", label: "Accepted", failure: false, active: false, completed: true },
      { key: "paid", label: "Paid", failure: false, active: true, completed: false },
      { key: "returned", label: "Returned", failure: false, active: false, completed: false },
    ],
    labels: {
      orderStatus: { header: "Accepted", subHeader: "Pay to confirm the rental." },
      otherPart: "Anna",
      name: "City bike",
      duration: { compact: "12 Jan – 14 Jan", weekdays: "3 days" },
    },
    items: [item(2, { name: "City bike" })],
    users: { me: {}, otherPart: anna },
    price: sekPrice(),
    location: { street: "Hornsgatan 6", municipality: "Stockholm" },
    ...changes,
  });

let current: RentalOrder;
const otherAnswers = (request: SentRequest) => {
  const path = new URL(request.url).pathname;
  if (path.includes("/user-block/")) return json({ isBlocked: false });
  if (path === "/api/v2/my/products") return json([]);
  return json(current);
};

export type CardOptions = HostsOptions & {
  /** Answers the requests it knows; the others get the order and an unblocked user. */
  respond?: (request: SentRequest) => Response | Promise<Response> | undefined;
};

/** The status card and the note card of order 42, cached as `order`; later reads answer it too. */
export function renderCard(order: RentalOrder, { respond, ...options }: CardOptions = {}) {
  current = order;
  const backend = fakeBackend((request) => respond?.(request) ?? otherAnswers(request));
  const queryClient = newQueryClient();
  queryClient.setQueryData(getSingleRentalCacheKey(42), order);
  const view = renderWithHosts(
    <>
      <StatusBox orderId={42} />
      <OrderExtraInfo orderId={42} />
    </>,
    { signedIn: true, errorRoad: true, queryClient, ...options },
  );
  /** Later reads of the order answer `next`, and the cached record is read again. */
  const reloadAs = (next: RentalOrder) => {
    current = next;
    return act(() => queryClient.refetchQueries({ queryKey: getSingleRentalCacheKey(42) }));
  };
  /** Lets the reads in flight (the block status, the own products) arrive and draw. */
  const settle = async () => {
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { ...view, backend, queryClient, reloadAs, settle };
}

export const patches = (requests: SentRequest[]) =>
  requests.filter((request) => request.method === "PATCH").map((request) => sentBody(request));
