import { enumMembers } from "@/core/enum";
import { Brand, CountryUrlPrefix, StaticPageSlug } from "@/core/enums";
import { settings } from "@/core/settings";

/** A piece of a message: plain text, or an address of the brand's website that opens inside the app. */
export type MessagePiece =
  | { kind: "text"; text: string }
  | {
      kind: "link";
      /** The address as written. */
      address: string;
      /** The address without its scheme and "www.". */
      label: string;
      /** The app path (with query) that a press opens. */
      path: string;
    };

const hostOf = (origin: string) => new URL(origin).hostname.replace(/^www\./i, "");

/** The web domains of a brand: one per country site of its web origins, without "www.". */
export function brandDomains(brand: Brand): string[] {
  const origins =
    brand === Brand.OSTRELL ? [settings.webOriginsOstrell.production] : Object.values(settings.webOriginsTrevaro);
  return [...new Set(origins.map(hostOf))];
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Addresses under one of `domains`: http or https, an optional "www.", the domain, then "/" and every
 * character up to the next white space. Letter case is ignored.
 */
export function linkPattern(domains: readonly string[]): RegExp | null {
  if (domains.length === 0) return null;
  return new RegExp(`https?://(?:www\\.)?(?:${domains.map(escapeRegExp).join("|")})/\\S*`, "gi");
}

const alternatives = (values: readonly string[]) => values.map(escapeRegExp).join("|");
const COUNTRY = alternatives(enumMembers(CountryUrlPrefix).map(([, value]) => value));
const STATIC_SLUG = alternatives(enumMembers(StaticPageSlug).map(([, value]) => value));

// The public pages a message may link to; every other path of the site stays text.
const PUBLIC_PAGE = new RegExp(
  `^(?:/(?:${COUNTRY}))?(?:/?|/(?:i|users|category|search)/.+|/categories/?|/rentals/\\d+/?|(?:/(?:${STATIC_SLUG}))+/?)$`,
  "i",
);

/** Whether a path (with or without a country prefix) is one of the public pages links may open. */
export function isPublicPagePath(pathname: string): boolean {
  return PUBLIC_PAGE.test(pathname);
}

/** The app path of a matched address, or null when it cannot be parsed or names no public page. */
function appPath(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return isPublicPagePath(url.pathname) ? `${url.pathname}${url.search}` : null;
}

/** The text cut into plain pieces and links at every address under `domains`; nothing is lost or repeated. */
export function splitMessage(text: string, domains: readonly string[]): MessagePiece[] {
  const pattern = linkPattern(domains);
  const pieces: MessagePiece[] = [];
  const addText = (part: string) => {
    if (part === "") return;
    const last = pieces.at(-1);
    if (last?.kind === "text") last.text += part;
    else pieces.push({ kind: "text", text: part });
  };
  let start = 0;
  for (const match of pattern ? text.matchAll(pattern) : []) {
    const address = match[0];
    addText(text.slice(start, match.index));
    const path = appPath(address);
    if (path === null) addText(address);
    else pieces.push({ kind: "link", address, label: address.replace(/^https?:\/\/(?:www\.)?/i, ""), path });
    start = match.index + address.length;
  }
  addText(text.slice(start));
  return pieces;
}
