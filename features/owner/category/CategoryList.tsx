/*
 * Lists one level of the category tree and sorts each press into one of three outcomes: the alert,
 * a step down or the choice of a leaf. The level is worked out from path and tree on each render.
 * The caller owns both, so a step down shows only once a longer path is passed in.
 */
import { type ReactElement, useState } from "react";

import { FlatListComponent } from "@/ui/list";
import { Image } from "@/ui/image";
import { Box, XBox, YBox } from "@/ui/layout";
import { TableViewLinkIcon } from "@/ui/TableView";
import { Paragraph } from "@/ui/typography";

import { CategoryDeactivatedErrorAlert } from "./CategoryDeactivatedErrorAlert";
import { type CategoryNode, followPath } from "./categoryTree";

export type CategoryListProps = {
  /** The ids entered, from the top. */
  path: readonly number[];
  /**
   * The tree that path is followed in; a caller that swaps it should reset the path with it.
   */
  tree: CategoryNode[];
  /** Drawn above the rows: the trail. */
  header: ReactElement | null;
  onLeafCategoryPress: (category: CategoryNode) => void;
  onParentCategoryPress: (category: CategoryNode) => void;
};

/**
 * Half of this as the corner radius makes the picture a circle. Rows without a picture get an
 * empty box of the same size, so the names line up.
 */
const PICTURE = 60;

type RowProps = { category: CategoryNode; onPress: (category: CategoryNode) => void };

function CategoryRow({ category, onPress }: RowProps) {
  const { name, ogImage, deactivated, breadcrumbs, subCategories } = category;
  // Joined as in "Tents > Sleeping gear". Missing breadcrumbs give undefined and an empty list
  // gives "", and either way the second line is left out.
  const trail = breadcrumbs?.map((crumb) => crumb.name).join(" > ");
  return (
    <XBox
      role="button"
      aria-label={name}
      testID={`category-row-${category.id}`}
      gap="$1.5"
      alignItems="center"
      paddingVertical="$1"
      cursor="pointer"
      opacity={{ default: 1, press: 0.7 }}
      onPress={() => onPress(category)}
    >
      {ogImage ? (
        <Image
          src={ogImage}
          width={PICTURE}
          height={PICTURE}
          contentFit="cover"
          style={{ borderRadius: PICTURE / 2 }}
        />
      ) : (
        <Box width={PICTURE} height={PICTURE} />
      )}
      <YBox flexGrow={1} flexShrink={1}>
        <Paragraph color={deactivated ? "$muted" : "$foreground"} italic={!!deactivated}>
          {name}
        </Paragraph>
        {trail ? (
          <Paragraph type="small" light color="$muted">
            {trail}
          </Paragraph>
        ) : null}
      </YBox>
      {subCategories.length ? <TableViewLinkIcon /> : null}
    </XBox>
  );
}

/** The categories of the level the path leads to, under the trail; a deactivated one only raises the alert. */
export function CategoryList({ path, tree, header, onLeafCategoryPress, onParentCategoryPress }: CategoryListProps) {
  // Has to return to false on dismissal, or the next refused press would set the same value and
  // raise nothing.
  const [refused, setRefused] = useState(false);
  const { level } = followPath(tree, path);
  const onPress = (category: CategoryNode) => {
    // Tested before the sub-categories, so a deactivated parent can't be entered either.
    if (category.deactivated) setRefused(true);
    else if (category.subCategories.length) onParentCategoryPress(category);
    else onLeafCategoryPress(category);
  };
  return (
    <>
      <FlatListComponent
        data={level}
        keyExtractor={(category) => String(category.id)}
        ListHeaderComponent={header}
        renderItem={({ item }) => <CategoryRow category={item} onPress={onPress} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16 }}
      />
      <CategoryDeactivatedErrorAlert show={refused} onDismiss={() => setRefused(false)} />
    </>
  );
}
