import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type SearchScreenProps = { query: string };

export function SearchScreen(_props: SearchScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("SEARCH.SEARCH_LABEL")} />;
}
