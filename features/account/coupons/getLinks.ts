import { Brand, WebBaseOstrell } from "@/core/enums";
import { settings } from "@/core/settings";

/** The lines that follow the share message: the first brand's app links, or the second brand's web home. */
export function getLinks(brand: Brand): string {
  if (brand === Brand.TREVARO) {
    const host = settings.appLinkTrevaro;
    return `\nAndroid: ${host}/android\niPhone: ${host}/iphone`;
  }
  return `\n${WebBaseOstrell.PRODUCTION}`;
}
