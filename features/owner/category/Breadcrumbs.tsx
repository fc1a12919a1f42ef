/*
 * Draws a path of crumbs as a wrapping row with separators and reports a press with the crumb
 * itself. It holds no state: the caller decides where a crumb leads and passes the new trail back.
 */
import { Fragment } from "react";

import { BreadcrumbItem } from "@/ui/Breadcrumbs";
import { XBox } from "@/ui/layout";
import { Paragraph } from "@/ui/typography";

import type { Crumb } from "./categoryTree";

export type BreadcrumbsProps = {
  crumbs: readonly Crumb[];
  onBreadcrumbPress: (crumb: Crumb) => void;
};

/** The browser's trail: every crumb pressable, all but the last drawn as links. */
export function Breadcrumbs({ crumbs, onBreadcrumbPress }: BreadcrumbsProps) {
  return (
    <XBox testID="category-breadcrumbs" flexWrap="wrap" alignItems="center" paddingVertical="$1">
      {crumbs.map((crumb, index) => {
        const last = index === crumbs.length - 1;
        // A crumb without an id is keyed "all", so a trail may hold only one of them, or the keys
        // would clash.
        return (
          <Fragment key={crumb.id ?? "all"}>
            {index > 0 ? (
              <Paragraph type="details" color="$muted" marginHorizontal={5}>
                {">"}
              </Paragraph>
            ) : null}
            <BreadcrumbItem
              role="button"
              cursor="pointer"
              textDecorationLine={last ? "none" : "underline"}
              onPress={() => onBreadcrumbPress(crumb)}
            >
              {crumb.name}
            </BreadcrumbItem>
          </Fragment>
        );
      })}
    </XBox>
  );
}
