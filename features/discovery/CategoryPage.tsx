import { useLocalSearchParams } from "expo-router";

import { useLocationAreaStats } from "@/core/queries";
import { NotFoundScreen } from "@/features/content/NotFoundScreen";
import { LoadingAnimation, useAfterFirstRender } from "@/ui";

import { StackPage } from "../common/StackPage";
import { CategoryScreen } from "./CategoryScreen";
import { categoryIdOfSlug } from "./categorySlug";

/** "/category/<category slug>[/<location-area slug>]", in the home stack and in a rental's stack. */
export function CategoryPage() {
  const { slugs } = useLocalSearchParams();
  const [categorySlug, locationSlug = ""] = Array.isArray(slugs) ? slugs : [slugs];
  if (typeof categorySlug !== "string") throw new Error("No slug");
  const categoryId = categoryIdOfSlug(categorySlug);
  const stats = useLocationAreaStats({ locationSlug, categoryId: categoryId ?? null });
  const ready = useAfterFirstRender();
  if (categoryId === undefined) return <NotFoundScreen />;
  if (!ready) return <LoadingAnimation />;
  const locationName = (stats.data as { nameWithPrepositionLabel?: string } | undefined)?.nameWithPrepositionLabel;
  return (
    <StackPage>
      <CategoryScreen locationName={locationName ?? null} />
    </StackPage>
  );
}
