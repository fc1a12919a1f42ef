/*
 * Checks that only counts above 0 draw a badge, and that a large count such as 120 is neither cut
 * nor capped.
 */
import { screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { BadgeType } from "./badgeType";
import { NotificationBadge } from "./NotificationBadge";

describe("NotificationBadge", () => {
  it.each([[0], [-2], [undefined], [null]])("draws nothing for %p", (badge) => {
    renderWithHosts(<NotificationBadge badge={badge} testID="badge" />);
    expect(screen.queryByTestId("badge")).toBeNull();
  });

  it.each([
    [1, "1"],
    [120, "120"],
  ])("shows %p in full", (badge, text) => {
    renderWithHosts(<NotificationBadge badge={badge} testID="badge" />);
    expect(screen.getByTestId("badge")).toHaveTextContent(text);
  });

  // Since 0 names a kind, absence must be tested against undefined, as `MobileMenu` does, not by
  // truthiness.
  it("names its kinds from the number too", () => {
    expect([BadgeType[0], BadgeType[1]]).toEqual(["notifications", "profileProblems"]);
  });
});
