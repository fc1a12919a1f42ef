import { ApiError, fetchJson } from "@/core/api";
import type { Brand, CoreBase } from "@/core/enums";
import { type Location, parseLocation } from "@/core/storage";

export type IpLookupRequest = { coreBaseUrl: CoreBase | string; brand: Brand; ip?: string };

/**
 * The backend's place for an IP address (the phone's own by default), with both flags false
 * unless the answer sets them; null for 404 or for an answer that is no place.
 */
export async function getLocationFromIp({ coreBaseUrl, brand, ip }: IpLookupRequest): Promise<Location | null> {
  const address = `${coreBaseUrl}api/v4/locations/ip-lookup/${encodeURIComponent(ip ?? "current")}?brand=${encodeURIComponent(brand)}`;
  try {
    const answer = await fetchJson(address, { method: "GET", cache: "force-cache" }, "ipLookup");
    if (typeof answer !== "object" || answer === null) return null;
    return parseLocation({ isCurrentPosition: false, isUserSelectedLocation: false, ...answer });
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return null;
    throw error;
  }
}
