/*
 * Runs the category browser in a modal, where a search field, a trail and a list work on one path
 * and one tree. The tree is the full hierarchy or, while there are search results, those results
 * as a top level. Presses on parents lengthen the path, crumbs and the back icon shorten it, and
 * each search clears it. A chosen leaf goes to onSelect, and closing the modal is then left to the
 * caller.
 */
import { useMemo, useState } from "react";
import { useMedia } from "@tamagui/core";

import type { Category } from "@/core/api";
import { useTranslate } from "@/translations";
import { ArrowRight } from "@/ui/drawings";
import { IconWrapper } from "@/ui/IconWrapper";
import { XBox, YBox } from "@/ui/layout";
import { Modal } from "@/ui/modal";

import { Breadcrumbs } from "./Breadcrumbs";
import { CategoryList } from "./CategoryList";
import type { CategorySearchResult } from "./categorySearch";
import { type CategoryNode, type Crumb, createCategoryTree, followPath } from "./categoryTree";
import { SearchInput } from "./SearchInput";

export type CategoryModalProps = {
  categories: readonly Category[];
  open: boolean;
  onChange: (open: boolean) => void;
  onSelect: (category: CategoryNode) => void;
};

/** The results as the top level, in ranked order, each with its sub-tree, ancestors and match. */
function resultTree(categories: readonly Category[], results: CategorySearchResult[]): CategoryNode[] {
  // Indexed by id, so that the nodes can be picked in the results' order, whatever order the tree
  // builder gives them.
  const nodes = new Map(
    createCategoryTree(
      categories,
      null,
      results.map((result) => result.id),
    ).map((node) => [node.id, node]),
  );
  // A result without a node is dropped. The others are copied, which leaves the built nodes
  // unchanged.
  return results.flatMap(({ id, breadcrumbs, matchAttributes }) => {
    const node = nodes.get(id);
    return node ? [{ ...node, breadcrumbs, matchAttributes }] : [];
  });
}

type BrowserProps = Pick<CategoryModalProps, "categories" | "onSelect">;

// The dialog of a wide window sizes to its content: the list gets a height of its own there.
const DIALOG_LIST_HEIGHT = 480;

function CategoryBrowser({ categories, onSelect }: BrowserProps) {
  const t = useTranslate();
  const { mobile } = useMedia();
  const [path, setPath] = useState<number[]>([]);
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<CategorySearchResult[]>([]);
  const topTree = useMemo(() => createCategoryTree(categories), [categories]);
  // No results means the full tree, both for an emptied field and for a text that matches nothing.
  const tree = useMemo(
    () => (results.length ? resultTree(categories, results) : topTree),
    [categories, results, topTree],
  );

  // Empty at the top, which hides the trail. Below it, the first crumb has no id and stands for
  // the top level.
  const crumbs: Crumb[] = path.length
    ? [
        { name: t(`PRODUCT_EDITOR_CATEGORY.GO_TO_CATEGORY.${searching ? "TRUE" : "FALSE"}`) },
        ...followPath(tree, path).entered.map(({ id, name }) => ({ id, name })),
      ]
    : [];
  // With path [1, 22] and id 1, indexOf gives 0 and slice(0, 1) leaves [1].
  const onBreadcrumbPress = ({ id }: Crumb) =>
    setPath((current) => (id === undefined ? [] : current.slice(0, current.indexOf(id) + 1)));
  // The path goes back to the top because its ids may not exist in the tree that the new results
  // bring.
  const onSearch = (text: string, found: CategorySearchResult[]) => {
    setSearching(text.length > 0);
    setResults(found);
    setPath([]);
  };

  return (
    <YBox flex={mobile ? 1 : undefined} height={mobile ? undefined : DIALOG_LIST_HEIGHT} minHeight={0} gap="$1">
      <XBox alignItems="center" gap="$1" paddingHorizontal="$screen">
        {crumbs.length >= 2 ? (
          <IconWrapper
            testID="category-back"
            role="button"
            Icon={ArrowRight}
            rotate="180deg"
            size={24}
            iconSize={16}
            cursor="pointer"
            altText={crumbs[crumbs.length - 2].name}
            onPress={() => onBreadcrumbPress(crumbs[crumbs.length - 2])}
          />
        ) : null}
        <SearchInput categories={categories} onSearch={onSearch} />
      </XBox>
      <CategoryList
        path={path}
        tree={tree}
        header={crumbs.length ? <Breadcrumbs crumbs={crumbs} onBreadcrumbPress={onBreadcrumbPress} /> : null}
        onParentCategoryPress={({ id }) => setPath((current) => [...current, id])}
        onLeafCategoryPress={(category) => {
          setPath([]);
          onSelect(category);
        }}
      />
    </YBox>
  );
}

/** The full-screen category browser: walk the tree by its trail, or search names and synonyms. */
export function CategoryModal({ categories, open, onChange, onSelect }: CategoryModalProps) {
  const t = useTranslate();
  // Every opening and closing starts the browser afresh: top level, no search.
  const [shownOpen, setShownOpen] = useState(open);
  const [opening, setOpening] = useState(0);
  // Setting state during render makes React render again before anything is shown, so the old path
  // never flashes up. Once shownOpen equals open the condition is false, which ends the
  // repetition. The raised count is the browser's key, so its state is dropped.
  if (open !== shownOpen) {
    setShownOpen(open);
    setOpening((count) => count + 1);
  }
  return (
    <Modal
      modalKey="category_modal"
      title={t("PRODUCT_EDITOR_CATEGORY.HEADING")}
      open={open}
      onOpenChange={onChange}
      userCanClose
      fullScreenOnMobile
      minWidth={500}
    >
      <CategoryBrowser key={opening} categories={categories} onSelect={onSelect} />
    </Modal>
  );
}
