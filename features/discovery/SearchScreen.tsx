import { useTranslate } from "@/translations";
import { ScreenBox } from "@/ui";

import { PlaceLine } from "./location";
import { CategoryAndSearchTopMenu } from "./search/CategoryAndSearchTopMenu";

export type SearchScreenProps = { query: string };

export function SearchScreen(_props: SearchScreenProps) {
  const t = useTranslate();
  return (
    <ScreenBox>
      <CategoryAndSearchTopMenu title={t("SEARCH.SEARCH_LABEL")} />
      <PlaceLine />
    </ScreenBox>
  );
}
