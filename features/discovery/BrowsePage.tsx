import { useAllCategories } from "@/core/queries";
import { LoadingAnimation, SafeAreaWrapper } from "@/ui";

import { BrowseScreen } from "./BrowseScreen";

/** "/categories", also inside a rental's stack. */
export function BrowsePage() {
  const { data: categories } = useAllCategories();
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      {categories ? <BrowseScreen categories={categories} /> : <LoadingAnimation />}
    </SafeAreaWrapper>
  );
}
