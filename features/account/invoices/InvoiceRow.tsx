/*
 * Draws an invoice as a table row by walking the same column list as the header, which keeps
 * widths and alignment in step. The id and download cells have components of their own; the others
 * are plain text from `cellText`.
 */
import { useMedia } from "@tamagui/core";
import { memo } from "react";

import type { Invoice } from "@/core/api/types";
import { Box, Paragraph, XBox } from "@/ui";

import { cellText, invoiceColumns } from "./columns";
import { DownloadLink } from "./DownloadLink";
import { OrderIdWithLink } from "./OrderIdWithLink";

/**
 * The row is memoized on a shallow comparison, so a parent that passes a new `onDownload` at each
 * drawing redraws the rows every time.
 */
export type InvoiceRowProps = {
  invoice: Invoice;
  /** Opens the invoice's PDF; no link without it. */
  onDownload?: (invoice: Invoice) => void;
};

/** One invoice, its cells under the header's columns. */
export const InvoiceRow = memo(function InvoiceRow({ invoice, onDownload }: InvoiceRowProps) {
  // Without `onDownload` the download cell is still drawn, only empty, so the columns keep their
  // places.
  const { desktop } = useMedia();
  return (
    <XBox
      role="row"
      testID={`invoice-${invoice.id}`}
      py="$2"
      alignItems="center"
      borderBottomWidth={1}
      borderColor="$border"
    >
      {invoiceColumns(desktop).map(({ cell, width, alignRight }) => (
        <Box key={cell} role="cell" width={width} px="$1" alignItems={alignRight ? "flex-end" : "flex-start"}>
          {cell === "id" ? (
            <OrderIdWithLink orderId={invoice.id} />
          ) : cell === "download" ? (
            <DownloadLink onPress={onDownload && (() => onDownload(invoice))} />
          ) : (
            <Paragraph textAlign={alignRight ? "right" : "left"}>{cellText(invoice, cell)}</Paragraph>
          )}
        </Box>
      ))}
    </XBox>
  );
});
