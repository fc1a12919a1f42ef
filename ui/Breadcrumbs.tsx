/*
 * Lays out a row of labels, each after the first preceded by a ">", and draws an item as an
 * underlined anchor when it has link props and as a plain span otherwise.
 */
import { Fragment } from "react";

import type { LinkProps } from "@/core/navigation";

import { XBox, type BoxProps } from "./layout";
import { Paragraph, type ParagraphProps } from "./typography";

export type BreadcrumbsItem = { label: string; linkProps?: LinkProps };

/**
 * The caller's props are spread last, so the underline that the trail passes for a link replaces
 * the "none" set here.
 */
export function BreadcrumbItem(props: ParagraphProps) {
  return (
    <Paragraph fontSize="$1" color="$muted" textDecorationLine="none" opacity={{ default: 1, press: 0.7 }} {...props} />
  );
}

/** A wrapping trail of items with ">" between them. */
export function Breadcrumbs({ items, ...props }: BoxProps & { items: readonly BreadcrumbsItem[] }) {
  // The key joins index and label, so two items with the same label still have different keys. A
  // separator belongs to the item after it, which is why index 0 has none.
  return (
    <XBox flexWrap="wrap" alignItems="center" {...props}>
      {items.map(({ label, linkProps }, index) => (
        <Fragment key={`${index}-${label}`}>
          {index > 0 ? (
            <Paragraph type="details" color="$muted" marginHorizontal={5}>
              {">"}
            </Paragraph>
          ) : null}
          <BreadcrumbItem
            render={linkProps ? "a" : "span"}
            textDecorationLine={linkProps ? "underline" : "none"}
            {...linkProps}
          >
            {label}
          </BreadcrumbItem>
        </Fragment>
      ))}
    </XBox>
  );
}
