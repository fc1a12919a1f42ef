import { settings } from "@/core/settings";

type ImgixValue = string | number | boolean;

/** Extra or replacing CDN parameters; a list becomes one parameter per element. */
export type ImgixConfig = Readonly<Record<string, ImgixValue | readonly ImgixValue[]>>;

/** An address, an image asset of the app (a module number) or a record with `uri`. */
export type ImageSrc = string | number | { uri: string };

export type ImageCdnSettings = typeof settings.imageCdn;

/** Whether `host` is the CDN domain itself or one of its subdomains. */
export function isCdnHost(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

function qualityFor(width: number): number {
  if (width <= 100) return 60;
  if (width <= 300) return 70;
  return 85;
}

/**
 * The source to draw: a stored or CDN image address rewritten to the CDN and
 * sized to `width` by `height` layout points; anything else unchanged.
 */
export function formatImage<S extends ImageSrc>(
  src: S,
  width: number | undefined,
  height: number | undefined,
  imgixConfig: ImgixConfig = {},
  cdn: ImageCdnSettings = settings.imageCdn,
): S | string {
  if (typeof src !== "string") return src;
  if (!src.startsWith("http://") && !src.startsWith("https://")) return src;

  const rewritten = src
    .replace(cdn.listingStoragePrefix, cdn.listingCdnOrigin)
    .replace(cdn.contentStoragePrefix, cdn.contentCdnOrigin);
  let url: URL;
  try {
    url = new URL(rewritten);
  } catch {
    return src;
  }
  if (!isCdnHost(url.hostname, cdn.domain)) return src;

  // A Map keeps a replaced key in its place and appends new ones.
  const params = new Map<string, ImgixValue | readonly ImgixValue[]>();
  if (height !== undefined) params.set("h", Math.round(height));
  if (width !== undefined) params.set("w", Math.round(width));
  params.set("fit", "crop");
  params.set("auto", ["compress", "enhance", "format"]);
  if (width !== undefined) params.set("q", String(qualityFor(width)));
  for (const [key, value] of Object.entries(imgixConfig)) params.set(key, value);

  const query = new URLSearchParams();
  for (const [key, value] of params) {
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, String(item));
  }
  url.search = query.toString();
  return url.toString();
}
