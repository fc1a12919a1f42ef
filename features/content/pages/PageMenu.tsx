/*
 * Draws the navigation shared by the static pages from one fixed table of labels and slugs. Each
 * entry becomes a link whose props, target included, come from the navigation hook, and the caller
 * chooses between a column and a wrapping row.
 */
import { StaticPageSlug } from "@/core/enums";
import { useNavigation } from "@/core/navigation";
import { type TranslationKey, useTranslate } from "@/translations";
import { Paragraph, XBox, YBox } from "@/ui";

/**
 * The slugs run from the outer page to the inner one, as in [ABOUT_US, MISSION].
 */
export type MenuItemProps = { label: string; slugs: readonly StaticPageSlug[] };

/** A link to a static page, under the current country prefix when the path has one. */
export function MenuItem({ label, slugs }: MenuItemProps) {
  const { linkProps } = useNavigation();
  return (
    <Paragraph link {...linkProps.staticPage({ slugs })}>
      {label}
    </Paragraph>
  );
}

const { ABOUT_US, CONTACT, MISSION, PARTNERSHIP, TERMS_AND_CONDITIONS } = StaticPageSlug;

/**
 * The order here is the order on screen. A label also serves as the React key, so no two entries
 * may share one.
 */
const ENTRIES: readonly { label: TranslationKey; slugs: readonly StaticPageSlug[] }[] = [
  { label: "HEADER.ABOUT_US", slugs: [ABOUT_US] },
  { label: "ABOUT_US_PAGE.MISSION.OUR_MISSION", slugs: [ABOUT_US, MISSION] },
  { label: "ABOUT_US_PAGE.CONTACT_US", slugs: [ABOUT_US, CONTACT] },
  { label: "ABOUT_US_PAGE.COMPONENT.PARTNERSHIP", slugs: [ABOUT_US, PARTNERSHIP] },
  { label: "ABOUT_US_PAGE.COMPONENT.TOS", slugs: [TERMS_AND_CONDITIONS] },
];

/** The static pages' menu: a centred, wrapping row, or a column beside the page. */
export function PageMenu({ column = false }: { column?: boolean }) {
  const t = useTranslate();
  // Built once for both layouts, so the column and the row cannot differ in their entries.
  const items = ENTRIES.map(({ label, slugs }) => <MenuItem key={label} label={t(label)} slugs={slugs} />);
  return column ? (
    <YBox role="navigation" testID="page-menu" gap="$2">
      {items}
    </YBox>
  ) : (
    <XBox
      role="navigation"
      testID="page-menu"
      flexWrap="wrap"
      justifyContent="center"
      columnGap="$3"
      rowGap="$1"
      marginBottom="$3"
    >
      {items}
    </XBox>
  );
}
