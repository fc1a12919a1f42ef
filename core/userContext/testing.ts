// Test helpers: the start context of the tests.
import { CLIENT_INFO } from "@/core/api/testing";
import { Appearance, Brand, Country, CoreBase, Language } from "@/core/enums";

import type { UserContextProps } from "./UserContext";

/**
 * A signed-in start, because the refresh token is set. The provider keys its contexts by this
 * object, so spread it to change a field or to get a context that no other test has updated.
 */
export const contextProps: UserContextProps = {
  clientInfo: { ...CLIENT_INFO },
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
