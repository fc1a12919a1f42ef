import { type SearchParams, useTextParam } from "@/core/navigation";

import { StackPage } from "../common/StackPage";
import { SearchScreen } from "./SearchScreen";

/** "/search/<query>". */
export function SearchPage() {
  const query = useTextParam<SearchParams>("query") ?? "";
  return (
    <StackPage>
      <SearchScreen query={query} />
    </StackPage>
  );
}
