import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect } from "react";

import { convertToEnum } from "@/core/enum";
import { CountryUrlPrefix, StaticPageSlug } from "@/core/enums";

import { NotFoundScreen } from "./NotFoundScreen";
import { StaticPageScreen } from "./StaticPageScreen";

/** What the catch-all route does with its segments. */
export type UnknownRoute =
  { kind: "redirect"; path: string } | { kind: "static"; pageSlugs: StaticPageSlug[] } | { kind: "notFound" };

type Query = Record<string, string | string[] | undefined>;

function searchOf(query: Query): string {
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(
      (item) => `${encodeURIComponent(key)}=${encodeURIComponent(item)}`,
    ),
  );
  return pairs.length > 0 ? `?${pairs.join("&")}` : "";
}

/**
 * The path without its country prefix, with the query: the other non-empty segments, each kept one
 * segment, so that no "//" (another host) can come of them; "/uk" alone becomes "/".
 */
function withoutPrefix(segments: readonly unknown[], query: Query): string {
  const rest = segments.slice(1).filter((segment): segment is string => typeof segment === "string" && segment !== "");
  return `/${rest.map(encodeURIComponent).join("/")}${searchOf(query)}`;
}

/** A country prefix is dropped from the path; other segments must all be static pages. */
export function resolveUnknownRoute(pageSlugs: unknown, query: Query = {}): UnknownRoute {
  if (!Array.isArray(pageSlugs)) return { kind: "notFound" };
  if (convertToEnum(pageSlugs[0], CountryUrlPrefix) !== undefined) {
    return { kind: "redirect", path: withoutPrefix(pageSlugs, query) };
  }
  const converted = pageSlugs.map((slug: unknown) => convertToEnum(slug, StaticPageSlug));
  if (converted.length === 0 || converted.some((slug) => slug === undefined)) return { kind: "notFound" };
  return { kind: "static", pageSlugs: converted as StaticPageSlug[] };
}

export function UnknownScreen() {
  const { pageSlugs, ...query } = useLocalSearchParams();
  const router = useRouter();
  const route = resolveUnknownRoute(pageSlugs, query);
  const redirect = route.kind === "redirect" ? route.path : undefined;

  useEffect(() => {
    if (redirect !== undefined) router.replace(redirect);
  }, [redirect, router]);

  if (route.kind === "redirect") return null;
  if (route.kind === "notFound") return <NotFoundScreen />;
  return <StaticPageScreen pageSlugs={route.pageSlugs} />;
}
