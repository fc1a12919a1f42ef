/*
 * Takes the search text from the route and shows its results in a stack page, with a loading
 * animation while the screen suspends.
 */
import { Suspense } from "react";

import { type SearchParams, useTextParam } from "@/core/navigation";
import { LoadingAnimation } from "@/ui";

import { StackPage } from "../common/StackPage";
import { SearchScreen } from "./shownScreens";

/** "/search/<query>". */
export function SearchPage() {
  // A missing parameter becomes an empty text.
  const query = useTextParam<SearchParams>("query") ?? "";
  return (
    <StackPage>
      <Suspense fallback={<LoadingAnimation />}>
        <SearchScreen query={query} />
      </Suspense>
    </StackPage>
  );
}
