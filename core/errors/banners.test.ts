/*
 * Tests the choice and order of banners as a plain function, without rendering. Each case changes
 * a few sources of an otherwise quiet state and compares the resulting labels, which come from the
 * real English catalogue.
 */
import type { CurrentUser, Snooze } from "@/core/api";
import type { LinkProps } from "@/core/navigation";
import { setupTranslate } from "@/translations";
import en from "@/translations/catalogues/en.json";

import { type BannerSources, drawnBanners } from "./banners";

const t = setupTranslate(en, "trevaro");
const link = (href: string): LinkProps => ({ role: "link", href, onPress: jest.fn() });
const links = { userEdit: link("/user/edit"), user: link("/user") };

/**
 * Makes a signed-in user with one profile problem for each label; null is a problem that came
 * without a text.
 */
const lender = (labels: (string | null)[]): CurrentUser => ({
  customer: { id: 1 } as CurrentUser["customer"],
  vendor: { id: 2, profileProblems: labels.map((profileProblemLabel) => ({ profileProblemLabel })) },
});
/**
 * The id is what makes the vacation banner active; a snooze without one counts as unanswered.
 */
const snooze = { id: 7, endsAtLabel: "3 May" } as Snooze;

const OFFLINE = en.ERROR_HANDLING.NETWORK_UNAVAILABLE.DESCRIPTION;
const VACATION = en.GLOBAL.VACATION_MODE_IS_ACTIVE;

/**
 * Starts from signed in, online and no snooze, which draws nothing, so what appears is due to the
 * overrides alone.
 */
const labelsOf = (sources: Partial<BannerSources>) =>
  drawnBanners({ loggedIn: true, user: undefined, snooze: null, isOnline: true, t, links, ...sources }).map(
    (banner) => banner.label,
  );

describe("drawnBanners", () => {
  // Offline has order 0 and comes first. Problems and vacation mode both have order 1, so their
  // place in the source list decides between them.
  it.each<[string, Partial<BannerSources>, string[]]>([
    ["offline before vacation mode", { isOnline: false, snooze }, [OFFLINE, VACATION]],
    [
      "profile problems before vacation mode",
      { user: lender(["Add a payout account"]), snooze },
      ["Add a payout account", VACATION],
    ],
    ["nothing for an unknown reachability", { isOnline: null }, []],
    [
      "nothing personal while signed out, even from a stale cache",
      { loggedIn: false, user: lender(["x"]), snooze },
      [],
    ],
    ["no problem banner without a label", { user: lender([null]) }, []],
    ["no vacation banner for a snooze not yet answered", { snooze: { hours: 24, timezone: "Europe/Stockholm" } }, []],
    ["nothing at all", {}, []],
  ])("%s", (_case, sources, expected) => {
    expect(labelsOf(sources)).toEqual(expected);
  });

  it("links the problem banner to the profile editor and the vacation banner to the account tab", () => {
    const banners = drawnBanners({ loggedIn: true, user: lender(["x"]), snooze, isOnline: false, t, links });
    // With all three active the orders are 0, 1, 1. The offline banner has no link, hence
    // undefined.
    expect(banners.map((banner) => [banner.backgroundColor, banner.linkProps?.href])).toEqual([
      ["$destructive", undefined],
      ["$destructive", "/user/edit"],
      ["$primary", "/user"],
    ]);
  });
});
