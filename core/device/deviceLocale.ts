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

/** The device's time-zone name, or null when it gives none. */
export function useOptionalDeviceTimezone(): string | null {
  return usePreferredTimeZone();
}

export function useDeviceTimezone(): string {
  const timeZone = useOptionalDeviceTimezone();
  if (!timeZone) throw new Error("Timezone is not defined");
  return timeZone;
}
