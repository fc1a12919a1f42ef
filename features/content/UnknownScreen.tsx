import { useLocalSearchParams, usePathname, useRouter } from "expo-router";
import { useEffect } from "react";

import { convertToEnum } from "@/core/enum";
import { CountryUrlPrefix, StaticPageSlug } from "@/core/enums";

import { NotFoundScreen } from "./NotFoundScreen";
import { StaticPageScreen } from "./StaticPageScreen";

/** What the catch-all route does with its segments. */
export type UnknownRoute =
  { kind: "redirect"; path: string } | { kind: "static"; pageSlugs: StaticPageSlug[] } | { kind: "notFound" };

/** A country prefix is dropped from the path ("/uk" alone becomes "/"); other segments must all be static pages. */
export function resolveUnknownRoute(pageSlugs: unknown, pathname: string): UnknownRoute {
  if (!Array.isArray(pageSlugs)) return { kind: "notFound" };
  if (convertToEnum(pageSlugs[0], CountryUrlPrefix) !== undefined) {
    return { kind: "redirect", path: pathname.slice(3) || "/" };
  }
  const converted = pageSlugs.map((slug: unknown) => convertToEnum(slug, StaticPageSlug));
  if (converted.length === 0 || converted.some((slug) => slug === undefined)) return { kind: "notFound" };
  return { kind: "static", pageSlugs: converted as StaticPageSlug[] };
}

export function UnknownScreen() {
  const { pageSlugs } = useLocalSearchParams();
  const pathname = usePathname();
  const router = useRouter();
  const route = resolveUnknownRoute(pageSlugs, pathname);
  const redirect = route.kind === "redirect" ? route.path : undefined;

  useEffect(() => {
    if (redirect !== undefined) router.replace(redirect);
  }, [redirect, router]);

  if (route.kind === "redirect") return null;
  if (route.kind === "notFound") return <NotFoundScreen />;
  return <StaticPageScreen pageSlugs={route.pageSlugs} />;
}
