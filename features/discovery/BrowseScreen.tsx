/*
 * Draws the all-categories page from a flat category list. processCategories turns the list into
 * groups, the groups hidden from navigation are dropped, and Group renders each remaining one with
 * its own links. The media query decides both the layout and the number of rows: one column with
 * up to 5 rows per group on mobile, otherwise two or three columns with up to 10.
 */
import { useMemo } from "react";
import { Platform } from "react-native";
import { useMedia } from "@tamagui/core";

import type { Category } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Grid } from "@/ui/Grid";
import { ScreenBox, XBox, YBox } from "@/ui/layout";
import { TopMenu } from "@/ui/menus";
import { TableView } from "@/ui/TableView";
import { HeaderXs, PageHeader, Paragraph } from "@/ui/typography";

import { type CategoryGroup, processCategories } from "./processCategories";

export type BrowseScreenProps = { categories: Category[] };

/**
 * Strict comparison, so a category whose flag is missing counts as hidden.
 */
const shown = (category: Category) => category.showInNavigation === true;

/** The all-categories page's header: the phone's top menu with its back button, the web's page heading. */
export function BrowseHeader() {
  const t = useTranslate();
  const title = t("BREADCRUMBS.ALL_CATEGORIES");
  return Platform.OS === "web" ? <PageHeader>{title}</PageHeader> : <TopMenu showBackButton title={title} />;
}

/**
 * A group without shown sub-categories still draws its name and its "show more" link, with no rows
 * below.
 */
function Group({ group, limit }: { group: CategoryGroup; limit: number }) {
  const t = useTranslate();
  const { selectedDates } = useUserContext();
  const { linkProps } = useNavigation();
  // The selected period goes into the link, here and in the rows, so it is handed on to the
  // category that opens.
  const more = linkProps.category({ slug: group.slug, selectedDates });
  // Hidden entries are removed before the cut, so they use up no places: with a limit of 5 and
  // seven entries of which the first two are hidden, the third to the seventh are shown.
  const rows = group.subcategories.filter(shown).slice(0, limit);
  return (
    <YBox gap={16} testID={`browse-group-${group.slug}`}>
      <XBox alignItems="baseline" gap="$2">
        <HeaderXs render="h2" flex={1}>
          {group.name}
        </HeaderXs>
        <Paragraph type="details" bold link textDecorationLine="underline" mb={0} {...{ render: "a", ...more }}>
          {t("CATEGORY.SHOW_MORE")}
        </Paragraph>
      </XBox>
      <YBox gap={24}>
        {rows.map((category) => {
          const link = linkProps.category({ slug: category.slug, selectedDates });
          return (
            <TableView
              key={category.id}
              imageSrc={category.ogImage ?? null}
              label={category.name}
              description={group.name}
              role="link"
              href={link.href}
              onPress={link.onPress}
              aria-label={category.name}
            />
          );
        })}
      </YBox>
    </YBox>
  );
}

/** Every top category shown in navigation, with its most stocked sub-categories as rows. */
export function BrowseScreen({ categories }: BrowseScreenProps) {
  const { mobile, gtMd } = useMedia();
  // Grouping is redone only when the categories array itself changes, not on a change of screen
  // size. The filter here covers the top level; Group filters the sub-categories.
  const tree = useMemo(() => processCategories(categories).filter(shown), [categories]);
  const groups = tree.map((group) => <Group key={group.id} group={group} limit={mobile ? 5 : 10} />);
  return (
    <ScreenBox>
      <BrowseHeader />
      {mobile ? (
        <YBox gap={32} paddingBottom={32}>
          {groups}
        </YBox>
      ) : (
        <Grid columns={gtMd ? 3 : 2} gap={40} paddingBottom={40}>
          {groups}
        </Grid>
      )}
    </ScreenBox>
  );
}
