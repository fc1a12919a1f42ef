import { convertToEnum } from "@/core/enum";
import { Country, Language } from "@/core/enums";

import { preferredLocale, usePreferredTimeZone } from "./locale";

/** The region of the device's preferred locale, when it is one of our countries. */
export function getDeviceCountry(): Country | null {
  return convertToEnum(preferredLocale().regionCode, Country) ?? null;
}

/** The language of the device's preferred locale, when it is one of ours. */
export function getDeviceLanguage(): Language | null {
  return convertToEnum(preferredLocale().languageCode, Language) ?? null;
}

export function useDeviceTimezone(): string {
  const timeZone = usePreferredTimeZone();
  if (!timeZone) throw new Error("Timezone is not defined");
  return timeZone;
}
