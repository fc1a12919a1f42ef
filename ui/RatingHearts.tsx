/*
 * Draws a rating by clipping: a row of whole red hearts sits in a box whose width ends at the
 * rating's fraction, optionally over a full row of grey ones. Both rows are absolutely positioned
 * from the left edge, so their hearts line up, and the outer box has to state its own width and
 * height.
 */
import { Heart } from "./drawings";
import { IconWrapper } from "./IconWrapper";
import { XBox, type BoxProps } from "./layout";
import { getSize } from "./tokens";
import { Meta } from "./typography";

const GAP = getSize("$0.5") ?? 4;

export type RatingHeartsProps = Omit<BoxProps, "children"> & {
  /** 0 to 5, fractions allowed. */
  rating: number;
  size?: number;
  withAllHearts?: boolean;
};

/**
 * Without shrinking, hearts keep their size and the narrower row cuts the last one instead of
 * squeezing them all.
 */
function hearts(count: number, size: number, color: string) {
  return Array.from({ length: count }, (_, index) => (
    <IconWrapper key={index} Icon={Heart} size={size} color={color} flexShrink={0} />
  ));
}

/** A rating as red hearts, the last one cut at the rating's fraction. */
export function RatingHearts({ rating, size = 16, withAllHearts = false, ...props }: RatingHeartsProps) {
  // One gap is added per whole heart: 2.5 at size 16 with a gap of 4 is 40 + 8 = 48, halfway
  // through the third heart.
  const filledWidth = rating * size + GAP * Math.floor(rating);
  const fullWidth = 5 * size + 4 * GAP;
  return (
    <XBox width={withAllHearts ? fullWidth : filledWidth} height={size} position="relative" {...props}>
      {withAllHearts ? (
        <XBox testID="rating-hearts-all" position="absolute" left={0} width={fullWidth} gap={GAP} overflow="hidden">
          {hearts(5, size, "$border")}
        </XBox>
      ) : null}
      <XBox testID="rating-hearts-filled" position="absolute" left={0} width={filledWidth} gap={GAP} overflow="hidden">
        {hearts(Math.ceil(rating), size, "$red-500")}
      </XBox>
    </XBox>
  );
}

export type AverageRatingHeartsProps = {
  rating: number;
  /**
   * Left out, it falls to the default size of RatingHearts.
   */
  heartSize?: number;
  withAllHearts?: boolean;
  marginTop?: BoxProps["marginTop"];
};

/** Hearts followed by the rating as "4.5/5". */
export function AverageRatingHearts({ rating, heartSize, withAllHearts, marginTop }: AverageRatingHeartsProps) {
  return (
    <XBox alignItems="center" marginTop={marginTop}>
      <RatingHearts rating={rating} size={heartSize} withAllHearts={withAllHearts} marginRight="$1" />
      <Meta>{`${rating}/5`}</Meta>
    </XBox>
  );
}
