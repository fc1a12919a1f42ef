import { useAllCategories } from "@/core/queries";
import { LoadingAnimation } from "@/ui";

import { StackPage } from "../common/StackPage";
import { BrowseScreen } from "./BrowseScreen";

/** "/categories", also inside a rental's stack. */
export function BrowsePage() {
  const { data: categories } = useAllCategories();
  return <StackPage>{categories ? <BrowseScreen categories={categories} /> : <LoadingAnimation />}</StackPage>;
}
