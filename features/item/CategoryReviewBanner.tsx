/*
 * Shows a category's rating in words and as hearts, with a link onward, until its close button
 * hides it. Whether a listing gets the banner at all is up to the caller.
 */
import { useState } from "react";

import type { LinkProps } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { Anchor, Card, IconWrapper, Paragraph, RatingHearts, XBox } from "@/ui";
import { Close } from "@/ui/drawings";

/**
 * `categoryRating` feeds both the sentence and the hearts, so the two agree.
 */
export type CategoryReviewBannerProps = {
  category: string;
  categoryRating: number;
  linkProps: LinkProps;
};

/** How renters rate the category, for a listing without reviews of its own; closed until the next visit. */
export function CategoryReviewBanner({ category, categoryRating, linkProps }: CategoryReviewBannerProps) {
  const t = useTranslate();
  // Lives only in the mounted component and is stored nowhere, so a new mount shows the banner
  // again.
  const [shown, setShown] = useState(true);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!shown) return null;
  return (
    <Card withPadding gap="$2" width="100%" testID="category-review-banner">
      <IconWrapper
        Icon={Close}
        size={12}
        position="absolute"
        top="$2"
        right="$2"
        hitSlop={20}
        altText={t("GENERICERROR.CLOSEBUTTON")}
        onPress={() => setShown(false)}
      />
      <Paragraph mb={0} paddingRight="$5">
        {t("PRODUCT.CATEGORY_REVIEWS_BANNER.TITLE", { category, rating: categoryRating })}
      </Paragraph>
      <XBox justifyContent="space-between" alignItems="center">
        <RatingHearts rating={categoryRating} withAllHearts />
        <Anchor {...linkProps}>{t("PRODUCT.CATEGORY_REVIEWS_BANNER.VIEW_MORE")}</Anchor>
      </XBox>
    </Card>
  );
}
