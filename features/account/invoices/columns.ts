/*
 * Describes the invoice table once for both its header and its rows. Two fixed lists hold the
 * columns in drawing order, one function picks between them by layout, and another gives the text
 * of a plain cell.
 */
import type { Invoice } from "@/core/api/types";
import type { TranslationKey } from "@/translations";

/**
 * "id" and "download" are not plain text, so `cellText` does not take them; a new plain cell has
 * to be added there too.
 */
export type InvoiceCell = "id" | "total" | "payout" | "customer" | "download";

export type InvoiceColumn = {
  cell: InvoiceCell;
  title: TranslationKey;
  width: `${number}%`;
  alignRight?: boolean;
};

/**
 * The widths add up to the full row: 25 + 50 + 25 = 100.
 */
const COMPACT: readonly InvoiceColumn[] = [
  { cell: "id", title: "MY_NVOICES.ID", width: "25%" },
  { cell: "total", title: "MY_NVOICES.ORDER_TOTAL", width: "50%", alignRight: true },
  { cell: "download", title: "MY_NVOICES.DOWNLOAD", width: "25%", alignRight: true },
];

/**
 * Here too the widths fill the row: 10 + 15 + 20 + 40 + 15 = 100.
 */
const WIDE: readonly InvoiceColumn[] = [
  { cell: "id", title: "MY_NVOICES.ID", width: "10%" },
  { cell: "total", title: "MY_NVOICES.ORDER_TOTAL", width: "15%", alignRight: true },
  { cell: "payout", title: "MY_NVOICES.PAYOUT", width: "20%" },
  { cell: "customer", title: "MY_NVOICES.CUSTOMER", width: "40%" },
  { cell: "download", title: "MY_NVOICES.DOWNLOAD", width: "15%", alignRight: true },
];

/** The invoice table's columns: three on phones, five on wide layouts. */
export const invoiceColumns = (wide: boolean): readonly InvoiceColumn[] => (wide ? WIDE : COMPACT);

/** The text of a plain cell. */
export const cellText = (invoice: Invoice, cell: "total" | "payout" | "customer"): string =>
  ({ total: invoice.priceLabel, payout: invoice.estimatedPayoutDate, customer: invoice.customerName })[cell];
