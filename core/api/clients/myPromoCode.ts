/*
 * Submits a promo code in a single POST and returns the answer.
 */
import { ApiBaseClass } from "../base";

export class MyPromoCodeAPI extends ApiBaseClass {
  useCode = (promoCode: string) => this.core.postJson("/v2/my/promo-codes", { json: { promoCode } });
}
