import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function FavoritesContent() {
  const t = useTranslate();
  return <TitledScreen title={t("MY_FAVORITES.MY_FAVORITES")} />;
}

export const FavoritesScreen = withHasAccess("favorites", FavoritesContent);
