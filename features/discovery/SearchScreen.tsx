import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";
import { PlaceLine } from "./location";

export type SearchScreenProps = { query: string };

export function SearchScreen(_props: SearchScreenProps) {
  const t = useTranslate();
  return (
    <TitledScreen title={t("SEARCH.SEARCH_LABEL")}>
      <PlaceLine />
    </TitledScreen>
  );
}
