/*
 * Draws a centred paragraph saying how far off the nearest result is, followed by a suggestion of
 * what to do next. The distance alone decides whether anything is drawn. The type picks the
 * opening sentence and, through WayOut, the ending. WayOut renders inside the same paragraph, so
 * text and link read as one sentence, closed by the full stop after it.
 */
import { useMedia } from "@tamagui/core";

import { useLink } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { Box, type BoxProps } from "@/ui/layout";
import { Paragraph, Span } from "@/ui/typography";

/** Nearest results within this many metres need no notice. */
const FAR_AWAY_DISTANCE = 30000;

export type NearestItemFarAwayProps = Omit<BoxProps, "children"> & {
  type: "keyword" | "category";
  /** The search text, or the category's name. */
  name: string;
  nearestItemDistance?: number | null;
  nearestItemDistanceLabel?: string | null;
  parentCategoryId?: number | null;
};

function WayOut({ type, parentCategoryId }: Pick<NearestItemFarAwayProps, "type" | "parentCategoryId">) {
  const t = useTranslate();
  // Both links are built ahead of the branches because hooks must run in the same order on every
  // render. Without a parent this one points to `/category/` and is not rendered.
  const parentLink = useLink({ href: `/category/${parentCategoryId ?? ""}` });
  const overviewLink = useLink({ href: "/categories" });
  if (type === "keyword") return <>{t("SEARCH_RESULT.OR_USER_OTHER_KEYWORD")}</>;
  // An id of 0 counts as no parent, just like null and undefined, and falls through to the
  // overview link.
  if (parentCategoryId) {
    return (
      <>
        {t("SEARCH_RESULT.OR_GO_TO_PARENT_CATEGORY_1")}{" "}
        <Span link="accent" italic {...parentLink}>
          {t("SEARCH_RESULT.OR_GO_TO_PARENT_CATEGORY_2")}
        </Span>
      </>
    );
  }
  return (
    <>
      {t("SEARCH_RESULT.OR_GO_TO_CATEGORY_OVERVIEW_1")}{" "}
      <Span link="accent" italic {...overviewLink}>
        {t("SEARCH_RESULT.OR_GO_TO_CATEGORY_OVERVIEW_2")}
      </Span>
    </>
  );
}

/** The notice above results whose nearest listing is more than 30 km away. */
export function NearestItemFarAway({
  type,
  name,
  nearestItemDistance,
  nearestItemDistanceLabel,
  parentCategoryId,
  ...frame
}: NearestItemFarAwayProps) {
  const t = useTranslate();
  const { md } = useMedia();
  // Null, undefined and 0 end here, and so does exactly 30000; 30001 is shown. The return has to
  // stay below the hooks, since the distance may change between renders.
  if (!nearestItemDistance || !(nearestItemDistance > FAR_AWAY_DISTANCE)) return null;
  const label = nearestItemDistanceLabel ?? "";
  const opening =
    type === "keyword"
      ? t("SEARCH_RESULT.NO_NEAR_RESULTS_SEARCH", { searchKeyword: name, nearestItemDistanceLabel: label })
      : t("SEARCH_RESULT.NO_NEAR_RESULTS_CATEGORY", { categoryName: name, nearestItemDistanceLabel: label });
  // The caller's box props are spread last, so they win over the margin, padding and testID set
  // here.
  return (
    <Box testID="nearest-item-far-away" marginVertical={16} paddingHorizontal={md ? "$screen" : 0} {...frame}>
      <Paragraph italic textAlign="center" mb={0}>
        {opening} {t("SEARCH_RESULT.YOU_CAN_CHANGE_POSITION")}{" "}
        <WayOut type={type} parentCategoryId={parentCategoryId} />.
      </Paragraph>
    </Box>
  );
}
