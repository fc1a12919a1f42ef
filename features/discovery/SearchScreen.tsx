import { useTranslate } from "@/translations";

import { StandInResultScreen } from "./StandInResultScreen";

export type SearchScreenProps = { query: string };

export function SearchScreen(_props: SearchScreenProps) {
  const t = useTranslate();
  return <StandInResultScreen title={t("SEARCH.SEARCH_LABEL")} />;
}
