/*
 * Looks up location areas by slug, by position or by search text. The last two share one endpoint
 * and differ only in their query.
 */
import { answerOf, ApiBaseClass } from "../base";
import { apiPath } from "../path";
import type { LocationArea } from "../types";

type Point = { longitude: number; latitude: number };

export class LocationAreaAPI extends ApiBaseClass {
  get({ slug, categoryId, statsOnly }: { slug: string; categoryId?: number | null; statsOnly?: boolean }) {
    return this.core.getJson<LocationArea>(apiPath`/v2/location-areas/${slug}`, { query: { categoryId, statsOnly } });
  }

  findByPosition({ longitude, latitude }: Point) {
    return this.core.getJson<LocationArea[]>("/v2/location-areas", { query: { longitude, latitude } });
  }

  /**
   * Trusts the backend's order and takes the first area. An empty list gives null, but a missing
   * answer throws.
   */
  async findBestByPosition(point: Point): Promise<LocationArea | null> {
    return answerOf(await this.findByPosition(point))[0] ?? null;
  }

  search(q: string) {
    return this.core.getJson<LocationArea[]>("/v2/location-areas", { query: { q } });
  }
}
