/*
 * Builds the start-up result from an IP lookup, fixed defaults and the translations. The steps run
 * in sequence, since the context needs the location and the translations need the context's
 * language. A failure that reaches the catch is logged and thrown on, so the caller decides what
 * to show.
 */
import type { CurrentUser } from "@/core/api";
import { buildBrand } from "@/core/brand";
import { convertToEnum } from "@/core/enum";
import { Appearance, CoreBase, Country, Language } from "@/core/enums";
import { getLocationFromIp } from "@/core/location";
import { getClientInfo } from "@/core/startup";
import { UserContext, type UserContextProps } from "@/core/userContext";
import { type Catalogue, getTranslations } from "@/translations";

export type StartupResult = { initialCtxProps: UserContextProps; user: CurrentUser | null; translations: Catalogue };

/**
 * A signed-out start in English at the build's brand, placed by the IP lookup; it stands in
 * until the full start-up setup (stored context, token exchange, current user) is mounted here.
 */
export async function runStartupSetup(): Promise<StartupResult> {
  try {
    const location = await getLocationFromIp({ coreBaseUrl: CoreBase.PRODUCTION, brand: buildBrand });
    // Used when the lookup yields no usable country: the United Kingdom for the "ostrell" brand,
    // Sweden for the rest.
    const fallbackCountry = buildBrand === "ostrell" ? Country.UNITED_KINGDOM : Country.SWEDEN;
    const ctx = new UserContext({
      clientInfo: getClientInfo(buildBrand),
      brand: buildBrand,
      country: convertToEnum(location?.country, Country, fallbackCountry),
      language: Language.ENGLISH,
      showDebugMenu: false,
      coreBaseUrl: CoreBase.PRODUCTION,
      location: location && { ...location, isCurrentPosition: false, isUserSelectedLocation: false },
      selectedDates: null,
      refreshToken: null,
      appearance: Appearance.LIGHT,
    });
    const initialCtxProps = ctx.getUserContextProps();
    const translations = await getTranslations(initialCtxProps.language);
    // Missing translations count as a failed start, so a returned result holds a catalogue.
    if (!translations) throw new Error(`No translations for language ${initialCtxProps.language}`);
    return { initialCtxProps, user: null, translations };
  } catch (error) {
    console.warn("Start-up setup failed", error);
    throw error;
  }
}
