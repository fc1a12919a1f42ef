/*
 * Creates, reads, lists and changes rental orders, and previews the effect of a new price. Methods
 * that take an order id pass it through `checkedOrderId` first, so a bad id never becomes part of
 * a path. They are async, which turns that check's throw into a rejected promise.
 */
import type { Role } from "@/core/enums";
import type { SelectedDates } from "@/core/storage";

import { ApiBaseClass } from "../base";
import { positiveInteger } from "../path";
import type { Query } from "../query";
import type {
  Invoice,
  OrderActionRequest,
  OrderCounts,
  OrderListItem,
  PresignedChatImage,
  PriceChangePreview,
  RentalOrder,
} from "../types";

/** The order id as a positive whole number; anything else fails before a request. */
export function checkedOrderId(orderId: unknown): number {
  const id = positiveInteger(orderId);
  if (id === undefined) throw new Error(`Invalid order ID: ${String(orderId)}`);
  return id;
}

/**
 * The `message` key is what tells the two kinds apart at run time.
 */
export type OrderCreation =
  { productListingId: number; message: string } | { productListingId: number; selectedDates: SelectedDates };

export type OrderListQuery = {
  role?: Role;
  filter?: string;
  offset?: number;
  limit?: number;
  sort?: string;
  searchTerm?: string;
};

export class OrderAPI extends ApiBaseClass {
  /** A first chat message when the record has a `message`, else a booking request. */
  create(record: OrderCreation) {
    // `{ productListingId: 7, message: "Hi" }` becomes a `PRE_INIT` order for product 7 without
    // dates. The check is for the key, so an empty message still takes this branch; a record
    // without it must carry `selectedDates`.
    const json =
      "message" in record
        ? { orderStatus: "PRE_INIT", productId: record.productListingId, message: record.message }
        : {
            orderStatus: "INITIATED",
            productId: record.productListingId,
            rentalStartDateUtc: record.selectedDates.from,
            rentalEndDateUtc: record.selectedDates.to,
          };
    return this.core.postJson<RentalOrder>("/v1/order", { json });
  }

  async update(orderId: number | string, body: OrderActionRequest, query?: Query) {
    const id = checkedOrderId(orderId);
    // The checked number goes into the path, not the raw argument.
    return this.core.patchJson<RentalOrder>(`/v4/my/orders/${id}`, { json: body, query });
  }

  /**
   * A read that changes nothing: the proposed price travels in the query of a GET.
   */
  async getCalculatedNewPrice(orderId: number | string, { newOrderPrice }: { newOrderPrice: number }) {
    const id = checkedOrderId(orderId);
    return this.core.getJson<PriceChangePreview>(`/v4/my/order-price-change-calculator/${id}`, {
      query: { newOrderPrice },
    });
  }

  async get(orderId: number | string, { timezone }: { timezone?: string } = {}) {
    const id = checkedOrderId(orderId);
    return this.core.getJson<RentalOrder>(`/v4/my/orders/${id}`, { query: { timezone } });
  }

  counts() {
    return this.core.getJson<OrderCounts>("/v4/my/orders/count");
  }

  /**
   * Picks the six known fields, so other properties of the record never reach the url.
   */
  list({ role, filter, offset, limit, sort, searchTerm }: OrderListQuery) {
    return this.core.getJson<OrderListItem[]>("/v4/my/orders", {
      query: { role, filter, offset, limit, sort, searchTerm },
    });
  }

  getInvoices() {
    return this.core.getJson<Invoice[]>("/v3/my/orders/paid-out");
  }

  getPresignedImageUrl = (record: { mimeType: string }) =>
    this.core.postJson<PresignedChatImage>("/v4/my/orders/presigned-url", { json: record });
}
