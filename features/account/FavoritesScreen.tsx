import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function FavoritesScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("MY_FAVORITES.MY_FAVORITES")} />;
}
