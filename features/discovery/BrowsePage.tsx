import { useAllCategories } from "@/core/queries";
import { LoadingAnimation } from "@/ui";

import { StackPage } from "../common/StackPage";
import { ErrorScreen } from "../content/ErrorScreen";
import { BrowseHeader, BrowseScreen } from "./BrowseScreen";

/** "/categories", also inside a rental's stack; a read that has given up shows the error screen. */
export function BrowsePage() {
  const { data: categories, isError } = useAllCategories();
  return (
    <StackPage>
      {categories ? (
        <BrowseScreen categories={categories} />
      ) : isError ? (
        <>
          <BrowseHeader />
          <ErrorScreen />
        </>
      ) : (
        <LoadingAnimation />
      )}
    </StackPage>
  );
}
