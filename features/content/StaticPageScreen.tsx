/*
 * Turns a list of slugs into one static page and draws it. staticPageOf makes the whole choice
 * without rendering and returns a tagged value; the screen then only branches on its kind. A
 * further page under about-us needs its component in ABOUT_US_PAGES and its slug in SECOND_SLUGS,
 * whose value type is tied to the keys of the first.
 */
import type { ComponentType } from "react";

import { StaticPageSlug } from "@/core/enums";
import { ScreenBox } from "@/ui";

import { NotFoundScreen } from "./NotFoundScreen";
import { AboutUs } from "./pages/AboutUs";
import { Career } from "./pages/Career";
import { ContactUs } from "./pages/ContactUs";
import { Mission } from "./pages/Mission";
import { Partnership } from "./pages/Partnership";
import { isParsablePage } from "./parsablePages";
import { ParsedPage } from "./ParsedPage";

export type StaticPageScreenProps = { pageSlugs: StaticPageSlug[] };

/**
 * The keys double as page kinds; "satisfies" checks that the values are components and still keeps
 * the keys literal.
 */
const ABOUT_US_PAGES = {
  aboutUs: AboutUs,
  career: Career,
  contact: ContactUs,
  mission: Mission,
  partnership: Partnership,
} as const satisfies Record<string, ComponentType>;

export type StaticPage =
  { kind: keyof typeof ABOUT_US_PAGES } | { kind: "legal"; slug: StaticPageSlug } | { kind: "notFound" };

/**
 * Slugs left out here, such as ABOUT_US itself, end as notFound when they come second.
 */
const SECOND_SLUGS: Partial<Record<StaticPageSlug, keyof typeof ABOUT_US_PAGES>> = {
  [StaticPageSlug.CAREER]: "career",
  [StaticPageSlug.CONTACT]: "contact",
  [StaticPageSlug.MISSION]: "mission",
  [StaticPageSlug.PARTNERSHIP]: "partnership",
};

/** Which page one or two slugs name; a legal page ignores a second slug. */
export function staticPageOf(slugs: readonly StaticPageSlug[]): StaticPage {
  const [first, second] = slugs;
  // Must stay ahead of the legal check, or three slugs starting with a legal one would show that
  // page.
  if (slugs.length === 0 || slugs.length > 2) return { kind: "notFound" };
  if (isParsablePage(first)) return { kind: "legal", slug: first };
  if (first !== StaticPageSlug.ABOUT_US) return { kind: "notFound" };
  if (second === undefined) return { kind: "aboutUs" };
  const page = SECOND_SLUGS[second];
  return page ? { kind: page } : { kind: "notFound" };
}

/** The static page of the slugs in the scrolling screen, or the not-found screen. */
export function StaticPageScreen({ pageSlugs }: StaticPageScreenProps) {
  const page = staticPageOf(pageSlugs);
  if (page.kind === "notFound") return <NotFoundScreen />;
  if (page.kind === "legal") {
    return (
      <ScreenBox pt="$4">
        <ParsedPage pageSlug={page.slug} />
      </ScreenBox>
    );
  }
  // The returns above leave only the record's own keys as kind, so the lookup has a component for
  // each.
  const Page = ABOUT_US_PAGES[page.kind];
  return (
    <ScreenBox>
      <Page />
    </ScreenBox>
  );
}
