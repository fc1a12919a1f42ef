/*
 * Lists, creates, changes and deletes the user's own listings. The methods are arrow functions in
 * fields, so each can be handed over as a bare callback and still reach `core`. Ids go through
 * `apiPath`, which keeps them in one segment.
 */
import { ApiBaseClass } from "../base";
import { apiPath } from "../path";
import { trackEvent } from "../trackEvent";
import type { MyProduct, PresignedImage, ProductFormBody } from "../types";

type ProductId = number | string;

export class MyProductAPI extends ApiBaseClass {
  getAll = () => this.core.getJson<MyProduct[]>("/v2/my/products");

  getAllPublished = () => this.core.getJson<MyProduct[]>("/v2/my/products?isPublished=true");

  get = (id: ProductId) => this.core.getJson<MyProduct>(apiPath`/v2/my/products/${id}`);

  /** Replaces the whole list of blocked days ("yyyy-MM-dd"). */
  updateUnavailableDates = (id: ProductId, dates: string[]) =>
    this.core.postJson(apiPath`/v2/my/products/${id}/unavailability-dates`, { json: { dates } });

  create = async (data: ProductFormBody) => {
    const answer = await this.core.postJson<MyProduct>("/v2/my/products", { json: data });
    // Runs only after a successful creation; a missing category is tracked as "".
    trackEvent({ eventName: "Item added", parameters: { categoryId: data.categoryId || "" } });
    return answer;
  };

  update = (id: ProductId, data: ProductFormBody) =>
    this.core.putJson<MyProduct>(apiPath`/v2/my/products/${id}`, { json: data });

  /**
   * Patches just the fields given, `isPublished` among them, while `update` puts a full form body.
   */
  partialUpdate = (id: ProductId, fields: Partial<ProductFormBody> & { isPublished?: boolean }) =>
    this.core.patchJson<MyProduct>(apiPath`/v2/my/products/${id}`, { json: fields });

  delete = (id: ProductId) => this.core.deleteJson(apiPath`/v2/my/products/${id}`);

  getPresignedImageUrl = (record: { mimeType: string }) =>
    this.core.postJson<PresignedImage>("/v2/my/products/presigned-url", { json: record });
}
