/*
 * Tests the dropdown's filter on its own, then the avatar menu as a whole against a fake backend.
 * The fixtures are built so that each badge shows a different number: two notifications, one
 * profile problem and their sum. The menu tests open the dropdown through its accessibility label
 * and read what is on screen.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { CurrentUser } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { BadgeType } from "@/ui/notifications";
import { hosts } from "@/testing/hosts";

import { DesktopUserMenu } from "./DesktopUserMenu";
import { dropdownItems } from "./DropdownMenu";
import type { DesktopMenuItem } from "./types";

jest.mock("@/core/crash", () => ({ captureException: jest.fn() }));

const Icon = () => <Text>icon</Text>;
/**
 * Holds both filtered paths, "/new-item" and "/user/myproducts", and one entry for each badge
 * type.
 */
const items: DesktopMenuItem[] = [
  { title: "My items", href: "/user/myproducts", Icon },
  { title: "List an item", href: "/new-item", Icon },
  { title: "Rentals", href: "/rentals", Icon, badgeType: BadgeType.notifications },
  { title: "Account", href: "/user", Icon, badgeType: BadgeType.profileProblems },
];

/**
 * The vendor flag decides whether there is a vendor record at all; without one there are no
 * profile problems to count.
 */
const user = (vendor: boolean): CurrentUser => ({
  customer: { id: 1, email: "anna@example.com", firstName: "Anna", lastName: "Berg", isLessor: vendor },
  vendor: vendor ? { id: 1, profileProblems: [{ profileProblemLabel: "Add your bank account" }] } : null,
});

const NO_SOCKET = { socketClient: undefined, isInitialized: false };

function renderMenu(props: { loggedIn: boolean; user: CurrentUser | undefined }) {
  // Only the notifications address gets a list. Other requests get null.
  fakeBackend((request) =>
    request.url.includes("/v1/notifications")
      ? json([
          { referenceId: 1, notificationType: "message" },
          { referenceId: 2, notificationType: "note" },
        ])
      : json(null),
  );
  const { wrapper } = hosts({ signedIn: props.loggedIn, socket: NO_SOCKET });
  return render(<DesktopUserMenu items={items} {...props} />, { wrapper });
}

describe("dropdownItems", () => {
  it.each([
    [true, ["/user/myproducts", "/rentals", "/user"]],
    [false, ["/rentals", "/user"]],
  ])("for a vendor %s: %j", (isVendor, hrefs) => {
    expect(dropdownItems(items, isVendor).map(({ href }) => href)).toEqual(hrefs);
  });
});

describe("DesktopUserMenu", () => {
  it("shows the initials without a profile image and counts notifications and profile problems", async () => {
    renderMenu({ loggedIn: true, user: user(true) });
    expect(screen.getByText("AB")).toBeTruthy();
    // The notifications arrive after the first render, so this waits for the total: 2
    // notifications + 1 profile problem = 3.
    expect(await screen.findByText("3")).toBeTruthy();

    fireEvent.press(screen.getByLabelText("account menu"));
    // The rentals entry carries the notifications, the account entry the profile problems.
    const texts = screen.getAllByText(/^(Rentals|Account|\d)$/).map((node) => node.props.children);
    // Texts come in render order: the avatar's total first, then each entry followed by its own
    // count.
    expect(texts).toEqual(["3", "Rentals", "2", "Account", "1"]);
    expect(screen.getByText("My items")).toBeTruthy();
    expect(screen.queryByText("List an item")).toBeNull();

    // This label belongs to the transparent layer behind the entries, so the press stands for one
    // outside the dropdown.
    fireEvent.press(screen.getByLabelText("close menu"));
    expect(screen.queryByText("Rentals")).toBeNull();
  });

  it("shows a visitor the signed-out icon and no count", () => {
    renderMenu({ loggedIn: false, user: undefined });
    expect(screen.queryByText("AB")).toBeNull();
    // A visitor can open the dropdown too, but with no vendor record the filter drops "My items".
    fireEvent.press(screen.getByLabelText("account menu"));
    expect(screen.getByText("Rentals")).toBeTruthy();
    expect(screen.queryByText("My items")).toBeNull();
  });
});
