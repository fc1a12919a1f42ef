import { useOwnerReviews } from "@/core/queries";
import { useTranslate } from "@/translations";
import { HeaderS, Span, YBox } from "@/ui";

import { ProductReviews } from "../reviews";

export type UserProductReviewsProps = { name: string; ownerId: number };

/** The reviews the owner received under a heading that counts them all; nothing until they are in. */
export function UserProductReviews({ name, ownerId }: UserProductReviewsProps) {
  const t = useTranslate();
  const { data } = useOwnerReviews({ ownerId });
  if (!data) return null;
  return (
    <YBox gap="$3" testID="profile-reviews">
      <HeaderS role="heading" aria-level={2}>
        {`${name} ${t("PROFILE_PAGE.AMOUNT_OF")} `}
        <Span color="$primary">{String(data.total)}</Span>
        {` ${t("PROFILE_PAGE.REVIEWS")}`}
      </HeaderS>
      <ProductReviews reviews={data.data} />
    </YBox>
  );
}
