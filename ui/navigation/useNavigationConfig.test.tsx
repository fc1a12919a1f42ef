/*
 * Checks which tabs come out, and in what order, for each layout and with the debug entry on.
 * Expected rows are plain arrays of name, path, title and badge kind; the icon is left out of the
 * comparison.
 */
import { renderHookWithHosts } from "@/testing/hosts";
import en from "@/translations/catalogues/en.json";
import { BadgeType } from "@/ui/notifications";

import { useNavigationConfig } from "./useNavigationConfig";

/**
 * `useMedia` reads this during render, and the `mock` prefix is what lets the jest factory refer
 * to it.
 */
let mockMobileLayout = true;
jest.mock("@tamagui/core", () => ({
  ...jest.requireActual<object>("@tamagui/core"),
  useMedia: () => ({ mobile: mockMobileLayout, desktop: !mockMobileLayout }),
}));

/**
 * The flag has to be set before the hook renders, as the result is read from that first render.
 */
function itemsOf({ mobile, showDebugMenu }: { mobile: boolean; showDebugMenu: boolean }) {
  mockMobileLayout = mobile;
  const { result } = renderHookWithHosts(() => useNavigationConfig(), { context: { showDebugMenu } });
  return result.current.map(({ name, href, title, badgeType }) => [name, href, title, badgeType]);
}

const SHARED = [
  ["new-item", "/new-item", en.HEADER.CREATE_AD, undefined],
  ["rentals", "/rentals", en.MYORDERSHUB.PAGETITLE, BadgeType.notifications],
  ["user", "/user", en.MYPROFILEHUB.PAGETITLE, BadgeType.profileProblems],
];
const HOME = ["(home)", "/", en.SEARCH.SEARCH_LABEL, undefined];
const MY_PRODUCTS = ["user/myproducts", "/user/myproducts", en.MYPROFILEHUB.MYADSHEADING, undefined];
const DEBUG = ["debug", "/debug", "debug", undefined];

describe("useNavigationConfig", () => {
  it.each([
    [true, false, [HOME, ...SHARED]],
    [false, false, [MY_PRODUCTS, ...SHARED]],
    [true, true, [HOME, ...SHARED, DEBUG]],
  ])("mobile %p with the debug menu %p", (mobile, showDebugMenu, expected) => {
    expect(itemsOf({ mobile, showDebugMenu })).toEqual(expected);
  });
});
