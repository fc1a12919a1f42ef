/*
 * Draws the column titles from the list that the rows use as well.
 */
import { useMedia } from "@tamagui/core";

import { useTranslate } from "@/translations";
import { Paragraph, XBox } from "@/ui";

import { invoiceColumns } from "./columns";

/** The invoice table's header row. */
export function ListHeader() {
  const t = useTranslate();
  // The rows choose their columns by this same flag; another one could put three titles over five
  // cells.
  const { desktop } = useMedia();
  return (
    <XBox role="row" py="$2" borderBottomWidth={1} borderColor="$border">
      {invoiceColumns(desktop).map(({ cell, title, width, alignRight }) => (
        <Paragraph key={cell} role="columnheader" bold width={width} px="$1" textAlign={alignRight ? "right" : "left"}>
          {t(title)}
        </Paragraph>
      ))}
    </XBox>
  );
}
