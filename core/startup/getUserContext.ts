import { buildBrand } from "@/core/brand";
import { getBrandFromCountry, getDefaultLanguageForCountry } from "@/core/countries";
import { getDeviceCountry, getDeviceLanguage } from "@/core/device";
import { convertToEnum } from "@/core/enum";
import { Appearance, Brand, Country, CoreBase, Language } from "@/core/enums";
import { getLocationFromIp } from "@/core/location";
import { cookieStorage, type Location, parsePropsFromJson, readRefreshToken } from "@/core/storage";
import { UserContext } from "@/core/userContext";
import { USER_CONTEXT_KEY } from "@/core/userContext/UserContext";

import { getClientInfo } from "./clientInfo";

const DEFAULT_COUNTRY: Readonly<Record<Brand, Country>> = {
  [Brand.OSTRELL]: Country.UNITED_KINGDOM,
  [Brand.TREVARO]: Country.SWEDEN,
};

/** The context the app starts with: the stored one, completed from the IP place and the device. */
export async function getUserContext(): Promise<UserContext> {
  const stored = parsePropsFromJson(await cookieStorage.getItem(USER_CONTEXT_KEY));
  const secureToken = await readRefreshToken();
  const coreBaseUrl = stored.coreBaseUrl ?? CoreBase.PRODUCTION;
  const brand = stored.brand ?? buildBrand;
  const appearance = stored.appearance ?? Appearance.LIGHT;

  const ipLocation = stored.location && stored.country ? null : await getLocationFromIp({ coreBaseUrl, brand });
  const location: Location | null =
    stored.location ?? (ipLocation ? { ...ipLocation, isCurrentPosition: false, isUserSelectedLocation: false } : null);

  const deviceCountry = getDeviceCountry();
  const country =
    stored.country ??
    convertToEnum(ipLocation?.country, Country) ??
    (deviceCountry && getBrandFromCountry(deviceCountry) === brand ? deviceCountry : undefined) ??
    DEFAULT_COUNTRY[brand];

  const language =
    brand === Brand.OSTRELL
      ? Language.ENGLISH
      : (stored.language ?? getDeviceLanguage() ?? getDefaultLanguageForCountry(country) ?? Language.ENGLISH);

  return new UserContext({
    coreBaseUrl,
    brand,
    country,
    language,
    location,
    showDebugMenu: stored.showDebugMenu ?? false,
    selectedDates: stored.selectedDates ?? null,
    refreshToken: secureToken ?? stored.refreshToken ?? null,
    clientInfo: getClientInfo(brand),
    appearance,
  });
}
