/*
 * Renders the badge for owners in different states and checks that it appears only when snoozing,
 * a vendor name and a status text are all present. Each row changes one of these conditions.
 */
import { render, screen } from "@testing-library/react-native";

import type { ListingOwner, ProductListing } from "@/core/api";
import { hosts } from "@/testing/hosts";

import { ItemVacationMode } from "./VacationMode";

/**
 * The default status applies only when the argument is left out, so an explicit null reaches the
 * vendor. A vendor given in the changes replaces the whole default vendor, status text included.
 */
const owner = (
  changes: Partial<ListingOwner>,
  statusText: string | null = "is away until 15 January.",
): ListingOwner => ({
  id: 6,
  isSnoozedRightNow: true,
  vendor: { id: 6, name: "Dora", slug: "6-dora", statusText },
  ...changes,
});

const listing = (productOwner: ListingOwner | null): ProductListing => ({
  id: 36,
  slug: "36-hedge-trimmer",
  product: { name: "Hedge trimmer", owner: productOwner },
});

describe("vacation badge", () => {
  // The last column is the full label, name and status joined by a space, or null where no badge
  // is expected.
  it.each<[string, ListingOwner | null, string | null]>([
    ["snoozed with a status text", owner({}), "Dora is away until 15 January."],
    ["snoozed without a status text", owner({}, null), null],
    ["snoozed with an empty status text", owner({}, ""), null],
    ["snoozed without a vendor name", owner({ vendor: { id: 6, name: "", slug: "6-dora", statusText: "away" } }), null],
    ["not snoozed", owner({ isSnoozedRightNow: false }), null],
    ["no owner", null, null],
  ])("%s", (_name, productOwner, label) => {
    render(<ItemVacationMode productListing={listing(productOwner)} />, { wrapper: hosts().wrapper });
    if (label === null) {
      expect(screen.queryByTestId("vacation-mode")).toBeNull();
      return;
    }
    expect(
      screen.getByRole("heading", { name: "The owner is on vacation and isn't taking bookings right now." }),
    ).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
