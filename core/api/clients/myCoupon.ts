/*
 * Reads the coupon transactions through a field that works detached from its instance.
 */
import { ApiBaseClass } from "../base";
import type { CouponTransaction } from "../types";

export class MyCouponAPI extends ApiBaseClass {
  getCouponTransactions = () => this.core.getJson<CouponTransaction[]>("/v2/my/coupon-transactions");
}
