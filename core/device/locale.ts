import { getLocales, useCalendars } from "expo-localization";

export type DeviceLocale = { languageCode: string | null; regionCode: string | null };

/** The device's first (preferred) locale. */
export function preferredLocale(): DeviceLocale {
  const [first] = getLocales();
  return { languageCode: first?.languageCode ?? null, regionCode: first?.regionCode ?? null };
}

/** The time-zone name of the device's first calendar, or null. */
export function usePreferredTimeZone(): string | null {
  return useCalendars()[0]?.timeZone ?? null;
}
