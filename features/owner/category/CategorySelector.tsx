/*
 * Shows the chosen category as a read-only field and opens a modal for picking another. The list
 * loads through the user's `api`, and nothing is drawn until it is there. `chosen` is the one
 * piece of state both routes write to: the category matching `value`, or a pick in the modal. An
 * effect on `chosen` then passes the category to `onCategorySelect`, so neither route calls the
 * form directly.
 */
import { useEffect, useEffectEvent, useState } from "react";
import { Pressable } from "react-native";

import type { Category } from "@/core/api";
import { useAsync } from "@/core/errors";
import { ArticleType, useIntercom } from "@/core/messaging";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { ArrowRight } from "@/ui/drawings";
import { Input } from "@/ui/form/Input";
import { IconWrapper } from "@/ui/IconWrapper";
import { Box, YBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";

import { CategoryModal } from "./CategoryModal";

export type CategorySelectorProps = {
  /** The category to choose once the list has loaded, until the owner chooses one. */
  value?: number;
  disabled?: boolean;
  onCategorySelect: (category: Category) => void;
};

/**
 * The article opens as a side action; a rejected `showArticle` promise is swallowed here and
 * leaves the field as it was.
 */
function InsuranceInfo({ category }: { category: Category }) {
  const t = useTranslate();
  const { showArticle } = useIntercom();
  return (
    <YBox gap="$0.5" testID="category-insurance">
      <Paragraph type="details" bold>{`${t("EDIT_PRODUCT.INSURANCEINFOFOR")} ${category.name}:`}</Paragraph>
      <Paragraph type="details">{category.insuranceInfo}</Paragraph>
      <Paragraph
        type="details"
        bold
        link
        cursor="pointer"
        onPress={() => void showArticle(ArticleType.INSURANCE_OWNER).catch(() => undefined)}
      >
        {t("FANCYPRODUCTINFO.INSURANCEREADMOREBUTTON")}
      </Paragraph>
    </YBox>
  );
}

/** The product form's category field: the chosen category's name, opening the category browser. */
export function CategorySelector({ value, disabled = false, onCategorySelect }: CategorySelectorProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  // A changed `api` loads the list again.
  const { result: categories } = useAsync(() => api.category.getAll(), [api]);
  const [chosen, setChosen] = useState<Category>();
  const [open, setOpen] = useState(false);

  // The item's own category, once the list is there; the owner's choice wins after that.
  const valueCategory =
    categories && !chosen && value !== undefined ? categories.find((category) => category.id === value) : undefined;
  // Setting state while rendering makes React render again at once, and the `!chosen` test above
  // stops that from looping. An id that is not in the list sets nothing, so the placeholder stays
  // and the form hears nothing.
  if (valueCategory) setChosen(valueCategory);
  // Each new choice, the owner's or the item's own, reaches the form once.
  const report = useEffectEvent((category: Category) => onCategorySelect(category));
  // `report` sees the latest `onCategorySelect` without being a dependency, so a parent passing a
  // new function does not cause a second report.
  useEffect(() => {
    if (chosen) report(chosen);
  }, [chosen]);
  // The modal's node is first looked up in `categories`, so picking the current category again
  // sets the same object and triggers no new report.
  const choose = (category: Category) => {
    setChosen(category);
    setOpen(false);
  };

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!categories) return null;
  const placeholder = t("PRODUCT_EDITOR.SELECT_CATEGORY_PLACEHOLDER.FALSE");
  return (
    <YBox gap="$2">
      <Pressable
        role="button"
        testID="category-selector"
        aria-label={chosen?.name ?? placeholder}
        aria-disabled={disabled}
        onPress={disabled ? undefined : () => setOpen(true)}
      >
        <Box pointerEvents="none">
          <Input
            name="category"
            value={chosen?.name ?? ""}
            placeholder={placeholder}
            disabled={disabled}
            focusable={false}
            showSoftInputOnFocus={false}
            Suffix={<IconWrapper Icon={ArrowRight} rotate="90deg" size={20} />}
          />
        </Box>
      </Pressable>
      {chosen?.insuranceInfo ? <InsuranceInfo category={chosen} /> : null}
      <CategoryModal
        categories={categories}
        open={open}
        onChange={setOpen}
        onSelect={(node) => choose(categories.find((category) => category.id === node.id) ?? node)}
      />
    </YBox>
  );
}
