/*
 * Lays out the page title in one row, with an optional back button before it and the caller's own
 * element after it; the title takes the free width and so pushes that element to the far edge.
 */
import { memo } from "react";

import { XBox } from "../layout";
import { PageHeader } from "../typography";
import { BackButton } from "./BackButton";
import type { TopMenuProps } from "./types";

type Props = Pick<TopMenuProps, "title" | "showBackButton" | "linkProps" | "headerRight">;

/** The wide-layout header, drawn inside the page. */
export const TopMenuDesktop = memo(function TopMenuDesktop({
  title,
  showBackButton = true,
  linkProps,
  headerRight,
}: Props) {
  return (
    <XBox alignItems="center" pb={8} gap={16}>
      {showBackButton ? <BackButton linkProps={linkProps} cursor="pointer" /> : null}
      <PageHeader flex={1}>{title}</PageHeader>
      {headerRight}
    </XBox>
  );
});
