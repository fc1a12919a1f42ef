import { CoreBase, WebBaseOstrell } from "@/core/enums";
import { settings } from "@/core/settings";

export type RecaptchaSettings = { siteKey: string; baseUrl: string };

/** The challenge's site key and the site it runs for, by the backend base in use. */
export function recaptchaSettings(coreBaseUrl: string): RecaptchaSettings {
  const keys = settings.recaptchaSiteKeys;
  if (coreBaseUrl === CoreBase.LOCAL) return { siteKey: keys.local, baseUrl: WebBaseOstrell.LOCAL };
  if (coreBaseUrl === CoreBase.STAGING) return { siteKey: keys.production, baseUrl: WebBaseOstrell.STAGING };
  return { siteKey: keys.production, baseUrl: WebBaseOstrell.PRODUCTION };
}
