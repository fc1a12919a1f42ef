import type { ProductListing, ProductReview } from "@/core/api";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type HomeScreenProps = {
  initialTopCategories: unknown[] | null;
  initialTopReviews: ProductReview[] | null;
  initialTestimonials: unknown[] | null;
  initialLatestProducts: ProductListing[] | null;
};

export function HomeScreen(_props: HomeScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("START_PAGE.MAIN_TITLE")} />;
}
