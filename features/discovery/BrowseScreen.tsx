import type { Category } from "@/core/api";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type BrowseScreenProps = { categories: Category[] };

export function BrowseScreen(_props: BrowseScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("BREADCRUMBS.ALL_CATEGORIES")} />;
}
