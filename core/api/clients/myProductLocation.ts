/*
 * Creates, updates and deletes the pick-up places of listings. The first two wrap the location in
 * a `location` key; only `delete` puts the id into the path.
 */
import { ApiBaseClass } from "../base";
import { apiPath } from "../path";
import type { CoreLocation, ProductLocation } from "../types";

export class MyProductLocationAPI extends ApiBaseClass {
  create = (location: CoreLocation) =>
    this.core.postJson<ProductLocation>("/v2/my/product-locations", { json: { location } });

  /** The location's own `id` names it; the path holds none. */
  update = (location: CoreLocation) =>
    this.core.putJson<ProductLocation>("/v2/my/product-locations", { json: { location } });

  delete = (location: Pick<ProductLocation, "id">) =>
    this.core.deleteJson<{ id: number }>(apiPath`/v2/my/product-locations/${location.id}`);
}
