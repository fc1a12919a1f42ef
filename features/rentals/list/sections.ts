import type { OrderSection, OrderSort } from "@/core/api/types";
import type { Role } from "@/core/enums";
import type { Translate, TranslationKey } from "@/translations";

type SectionText = { header?: TranslationKey; description?: TranslationKey };

// The sections the app knows; another one shows the backend's title alone.
const SECTION_TEXTS: Record<Role, ReadonlyMap<string, SectionText>> = {
  customer: new Map([
    ["active", { description: "MYORDERSHUB.CUSTOMERACTIVEORDERSSUBTEXT" }],
    ["completed", { description: "MYORDERSHUB.CUSTOMERCOMPLETEDORDERSSUBTEXT" }],
    ["obsolete", { header: "MYORDERSHUB.CUSTOMEROBSOLETEORDERSHEADER" }],
  ]),
  owner: new Map([
    ["pending", { description: "MYORDERSHUB.VENDORPENDINGREQUESTSSUBTEXT" }],
    ["future", { description: "MYORDERSHUB.VENDORFUTUREORDERSSUBTEXT" }],
    ["current", { description: "MYORDERSHUB.VENDORCURRENTORDERSSUBTEXT" }],
    ["completed", { description: "MYORDERSHUB.VENDORCOMPLETEDORDERSSUBTEXT" }],
    ["obsolete", { header: "MYORDERSHUB.VENDOROBSOLETEORDERSHEADER" }],
  ]),
};

type SectionFields = Pick<OrderSection, "title" | "filter" | "displayTotalNumberOfOrders" | "numberOfOrders">;

/** A section row's label, with its count when the section shows one, and its description, if any. */
export function sectionTexts(
  t: Translate,
  role: Role,
  { title, filter, displayTotalNumberOfOrders, numberOfOrders }: SectionFields,
): { label: string; description?: string } {
  const texts = SECTION_TEXTS[role].get(filter) ?? {};
  const suffix = displayTotalNumberOfOrders ? ` (${numberOfOrders.total})` : "";
  return {
    label: `${texts.header ? t(texts.header) : title}${suffix}`,
    description: texts.description && t(texts.description),
  };
}

/** The sorts of the filter modal, in the order shown. */
export const SORT_OPTIONS: readonly { value: OrderSort; label: TranslationKey }[] = [
  { value: "latest-activity", label: "ORDERFILTER.LASTACTIVITY" },
  { value: "order-start-date", label: "ORDERFILTER.RENTALPERIODSTART" },
  { value: "order-end-date", label: "ORDERFILTER.RENTALPERIODEND" },
];

export const FALLBACK_SORT: OrderSort = "order-start-date";
