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

export function usePreferredTimeZone(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
}
