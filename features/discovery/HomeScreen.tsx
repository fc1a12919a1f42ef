import { useMedia } from "@tamagui/core";

import type { ProductListing, ProductReview } from "@/core/api";
import { useTranslate } from "@/translations";
import { DesktopMenu } from "@/ui/desktopMenu";
import { useNavigationConfig } from "@/ui/navigation";

import { TitledScreen } from "../common/TitledScreen";

export type HomeScreenProps = {
  initialTopCategories: unknown[] | null;
  initialTopReviews: ProductReview[] | null;
  initialTestimonials: unknown[] | null;
  initialLatestProducts: ProductListing[] | null;
};

export function HomeScreen(_props: HomeScreenProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const items = useNavigationConfig();
  return (
    <>
      {desktop ? <DesktopMenu type="home" items={items} /> : null}
      <TitledScreen title={t("START_PAGE.MAIN_TITLE")} />
    </>
  );
}
