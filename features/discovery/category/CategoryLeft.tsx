/*
 * Builds the category column from one category record. CategoryLeft puts the questions first and
 * the tags after them, and adds sub-category rows and the description only when the desktop media
 * query matches. Tags and rows both become links through linkProps.category, which gets the user's
 * selected dates so that the chosen period goes along. A section without content draws neither its
 * heading nor an empty box.
 */
import { memo } from "react";
import { useMedia } from "@tamagui/core";

import type { CategoryDetails } from "@/core/api";
import { useNavigation } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { FAQ, type FAQItem, Paragraph, SubHeader, TableView, YBox } from "@/ui";

import { CategoryDescription } from "./CategoryDescription";

/** The tags as links to this category narrowed to each. */
export function CategoriesTags({ tags, categorySlug }: { tags: readonly string[]; categorySlug: string }) {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  const { selectedDates } = useUserContext();
  // This check stays below the hooks, because React needs the same hooks to run on every render
  // even when there are no tags.
  if (tags.length === 0) return null;
  return (
    <YBox gap="$1">
      <SubHeader marginBottom={0}>{t("SEARCH_RESULT.TAGS")}</SubHeader>
      {tags.map((tag) => (
        <Paragraph
          key={tag}
          color="$primary"
          {...linkProps.category({ slug: categorySlug, selectedDates, tag }, { shallow: true })}
        >
          {tag}
        </Paragraph>
      ))}
    </YBox>
  );
}

/** The sub-categories shown in navigation as rows, for the wide layout. */
function SubCategoryRows({ category }: { category: CategoryDetails }) {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  const { selectedDates } = useUserContext();
  // A missing subCategories counts as an empty list. The check below looks at the filtered list,
  // so a category whose sub-categories are all hidden shows no heading either.
  const shown = (category.subCategories ?? []).filter((sub) => sub.showInNavigation);
  if (shown.length === 0) return null;
  return (
    <YBox gap="$1">
      <SubHeader marginBottom={0}>{t("CATEGORY_SELECTOR.TRUE", { categoryName: category.name })}</SubHeader>
      {shown.map((sub) => {
        // TableView takes href and onPress as separate props, so the link is built first and taken
        // apart, where the tags spread it whole.
        const link = linkProps.category({ slug: sub.slug, selectedDates });
        return (
          <TableView
            key={sub.id}
            imageSrc={sub.ogImage}
            label={sub.name}
            role="link"
            href={link.href}
            onPress={link.onPress}
          />
        );
      })}
    </YBox>
  );
}

/**
 * CategoryLeft is wrapped in memo, which compares these props by reference: a caller that builds a
 * new questions array on each render makes the column render again.
 */
export type CategoryLeftProps = { category: CategoryDetails; categorySlug: string; questions: readonly FAQItem[] };

/** The category column: questions and answers, tags, and in the wide layout the sub-categories and description. */
export const CategoryLeft = memo(function CategoryLeft({ category, categorySlug, questions }: CategoryLeftProps) {
  const { desktop } = useMedia();
  return (
    <YBox gap="$2" paddingTop="$2" testID="category-left">
      {questions.length > 0 ? (
        <YBox marginBottom={24}>
          <FAQ items={questions} />
        </YBox>
      ) : null}
      <CategoriesTags tags={category.tags ?? []} categorySlug={categorySlug} />
      {desktop ? <SubCategoryRows category={category} /> : null}
      {desktop && category.description ? <CategoryDescription text={category.description} /> : null}
    </YBox>
  );
});
