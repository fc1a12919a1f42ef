import { buildBrand } from "@/core/brand";
import { getBrandFromCountry, getDefaultCountryForBrand, getDefaultLanguageForCountry } from "@/core/countries";
import { getDeviceCountry, getDeviceLanguage } from "@/core/device";
import { convertToEnum } from "@/core/enum";
import { Appearance, Brand, Country, CoreBase, Language } from "@/core/enums";
import { getLocationFromIp } from "@/core/location";
import { cookieStorage, type Location, parsePropsFromJson, readRefreshToken } from "@/core/storage";
import { UserContext } from "@/core/userContext";
import { USER_CONTEXT_KEY } from "@/core/userContext/UserContext";

import { getClientInfo } from "./clientInfo";

/** The stored record; one that cannot be read (a read error, a row too large for the store) counts as absent. */
async function readStoredRecord(): Promise<unknown> {
  try {
    return await cookieStorage.getItem(USER_CONTEXT_KEY);
  } catch (error) {
    console.warn("Stored user context could not be read", error);
    return undefined;
  }
}

/** The context the app starts with: the stored one, completed from the IP place and the device. */
export async function getUserContext(): Promise<UserContext> {
  const stored = parsePropsFromJson(await readStoredRecord());
  const slot = await readRefreshToken();
  const refreshToken = slot.token ?? stored.refreshToken ?? null;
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
    getDefaultCountryForBrand(brand);

  const language =
    brand === Brand.OSTRELL
      ? Language.ENGLISH
      : (stored.language ?? getDeviceLanguage() ?? getDefaultLanguageForCountry(country) ?? Language.ENGLISH);

  // A token left in an older record moves into an empty slot; an unreadable slot is left as it is.
  const moveTokenToSlot = slot.readable && slot.token === null && refreshToken !== null;
  return new UserContext(
    {
      coreBaseUrl,
      brand,
      country,
      language,
      location,
      showDebugMenu: stored.showDebugMenu ?? false,
      selectedDates: stored.selectedDates ?? null,
      refreshToken,
      clientInfo: getClientInfo(brand),
      appearance,
    },
    undefined,
    moveTokenToSlot,
  );
}
