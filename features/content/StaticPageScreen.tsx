import type { StaticPageSlug } from "@/core/enums";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type StaticPageScreenProps = { pageSlugs: StaticPageSlug[] };

export function StaticPageScreen(_props: StaticPageScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("HEADER.ABOUT_US")} />;
}
