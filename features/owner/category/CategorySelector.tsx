import { useEffect } from "react";

import type { Category } from "@/core/api";
import { useAsync } from "@/core/errors";
import { useUserContext } from "@/core/userContext";

export type CategorySelectorProps = {
  /** The category to choose once the list has loaded. */
  value?: number;
  disabled?: boolean;
  onCategorySelect: (category: Category) => void;
};

/** Placeholder until the category browser lands: chooses `value` once the list has loaded. */
export function CategorySelector({ value, onCategorySelect }: CategorySelectorProps) {
  const { api } = useUserContext();
  const { result: categories } = useAsync(() => api.category.getAll(), [api]);
  const chosen = categories?.find((category) => category.id === value);
  useEffect(() => {
    if (chosen) onCategorySelect(chosen);
    // Chosen once, when the list arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);
  return null;
}
