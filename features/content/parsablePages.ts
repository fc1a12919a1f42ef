import { StaticPageSlug } from "@/core/enums";

/** The pages whose text comes from the content service. */
export const PARSABLE_PAGES: readonly StaticPageSlug[] = [
  StaticPageSlug.PRIVACY_POLICY,
  StaticPageSlug.TERMS_AND_CONDITIONS,
];

export const isParsablePage = (slug: StaticPageSlug | undefined): boolean =>
  slug !== undefined && PARSABLE_PAGES.includes(slug);
