// Test helpers: context props and a fake backend that counts token exchanges.
import { setFetch } from "@/core/api";
import { fakeFetch, json, type SentRequest } from "@/core/api/testing";
import { Appearance, Brand, Country, CoreBase, Language } from "@/core/enums";

import type { UserContextProps } from "./UserContext";

export const contextProps: UserContextProps = {
  clientInfo: {
    version: "12.1.19",
    model: "Pixel 8",
    osVersion: "15",
    platform: "android",
    versionString: "Trevaro-android/12.1.19 (Pixel 8; 15)",
  },
  brand: Brand.TREVARO,
  country: Country.SWEDEN,
  language: Language.SWEDISH,
  showDebugMenu: false,
  coreBaseUrl: CoreBase.PRODUCTION,
  location: {
    position: { latitude: 59.33, longitude: 18.07 },
    name: "Stockholm",
    isCurrentPosition: false,
    isUserSelectedLocation: true,
    country: Country.SWEDEN,
  },
  selectedDates: null,
  refreshToken: "refresh-1",
  appearance: Appearance.LIGHT,
};

const isTokenRequest = (request: SentRequest) => request.url.endsWith("/api/token");

/** Installs a fake `fetch`: the token endpoint hands out access tokens, other calls get `respond`. */
export function fakeBackend(respond: (request: SentRequest) => Response = () => json(null)) {
  const fetchImpl = fakeFetch((request) =>
    isTokenRequest(request) ? json({ access_token: "access" }) : respond(request),
  );
  setFetch(fetchImpl);
  return {
    tokenRequests: () => fetchImpl.requests.filter(isTokenRequest),
    apiRequests: () => fetchImpl.requests.filter((request) => !isTokenRequest(request)),
  };
}
