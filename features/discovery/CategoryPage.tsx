/*
 * Turns the route's slugs into a category screen, or a not-found screen when the first slug holds
 * no category id. The place's name is read alongside and passed down.
 */
import { useLocalSearchParams } from "expo-router";
import { Suspense } from "react";

import { useLocationAreaStats } from "@/core/queries";
import { NotFoundScreen } from "@/features/content/NotFoundScreen";
import { LoadingAnimation, useAfterFirstRender } from "@/ui";

import { StackPage } from "../common/StackPage";
import { categoryIdOfSlug } from "./categorySlug";
import { CategoryScreen } from "./shownScreens";

/** "/category/<category slug>[/<location-area slug>]", in the home stack and in a rental's stack. */
export function CategoryPage() {
  const { slugs } = useLocalSearchParams();
  // "/category/12-drills/stockholm" gives "12-drills" and "stockholm"; without a second slug the
  // place is an empty string.
  const [categorySlug, locationSlug = ""] = Array.isArray(slugs) ? slugs : [slugs];
  if (typeof categorySlug !== "string") throw new Error("No slug");
  const categoryId = categoryIdOfSlug(categorySlug);
  // Called before the returns below because hooks must run in the same order on each render, even
  // without an id.
  const stats = useLocationAreaStats({ locationSlug, categoryId: categoryId ?? null });
  const ready = useAfterFirstRender();
  if (categoryId === undefined) return <NotFoundScreen />;
  if (!ready) return <LoadingAnimation />;
  // The area read is not waited for: the screen gets null until the name is there.
  const locationName = (stats.data as { nameWithPrepositionLabel?: string } | undefined)?.nameWithPrepositionLabel;
  return (
    <StackPage>
      <Suspense fallback={<LoadingAnimation />}>
        <CategoryScreen locationName={locationName ?? null} />
      </Suspense>
    </StackPage>
  );
}
