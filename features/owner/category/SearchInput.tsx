import { useState } from "react";

import type { Category } from "@/core/api";
import { useTranslate } from "@/translations";
import { Search } from "@/ui/drawings";
import { Input } from "@/ui/form/Input";
import { useThemeColor } from "@/ui/useThemeColor";

import { type CategorySearchResult, searchCategories } from "./categorySearch";

export type SearchInputProps = {
  categories: readonly Category[];
  /** The text after each change, with the ranked results of every category (none for an empty text). */
  onSearch: (text: string, results: CategorySearchResult[]) => void;
};

/** The browser's search field: searches as the owner types, hidden categories included. */
export function SearchInput({ categories, onSearch }: SearchInputProps) {
  const t = useTranslate();
  const primary = useThemeColor("$primary");
  const [text, setText] = useState("");
  const placeholder = t("PRODUCT_EDITOR_CATEGORY.SEARCH_PLACEHOLDER");
  const onChange = (next: string) => {
    setText(next);
    onSearch(next, next ? searchCategories(categories, next, true) : []);
  };
  return (
    <Input
      name="category-search"
      value={text}
      onChange={onChange}
      placeholder={placeholder}
      aria-label={placeholder}
      rounded
      canClear
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="search"
      containerProps={{ flexGrow: 1 }}
      Prefix={<Search width={20} height={20} color={primary} />}
    />
  );
}
