import { useMemo } from "react";

export type DeviceLocale = { languageCode: string | null; regionCode: string | null };

export function preferredLocale(): DeviceLocale {
  const tag = typeof navigator === "undefined" ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return { languageCode: null, regionCode: null };
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language ?? null, regionCode: locale.region ?? null };
  } catch {
    return { languageCode: null, regionCode: null };
  }
}

/** The browser's time-zone name, or null; read once per mount, since reading it builds a formatter. */
export function usePreferredTimeZone(): string | null {
  return useMemo(() => Intl.DateTimeFormat().resolvedOptions().timeZone ?? null, []);
}
