import type { CurrentUser } from "@/core/api";
import type { LinkProps } from "@/core/navigation";
import type { SnoozeValue } from "@/core/queries";
import type { Translate } from "@/translations";

export type Banner = {
  active: boolean;
  backgroundColor: "$destructive" | "$primary";
  label: string;
  linkProps?: LinkProps;
  order: number;
};

export type BannerSources = {
  loggedIn: boolean;
  user: CurrentUser | undefined;
  snooze: SnoozeValue | undefined;
  isOnline: boolean | null;
  t: Translate;
  links: { userEdit: LinkProps; user: LinkProps };
};

/** The banners to draw, in order: active ones with a label, the lowest `order` first, ties in list order. */
export function drawnBanners({ loggedIn, user, snooze, isOnline, t, links }: BannerSources): Banner[] {
  const problems = user?.vendor?.profileProblems ?? [];
  const banners: Banner[] = [
    {
      active: loggedIn && problems.length > 0,
      backgroundColor: "$destructive",
      label: problems[0]?.profileProblemLabel ?? "",
      linkProps: links.userEdit,
      order: 1,
    },
    {
      // A snooze written but not yet answered has no id.
      active: loggedIn && snooze !== null && snooze !== undefined && "id" in snooze && snooze.id !== undefined,
      backgroundColor: "$primary",
      label: t("GLOBAL.VACATION_MODE_IS_ACTIVE"),
      linkProps: links.user,
      order: 1,
    },
    {
      // An unknown reachability is not reported as offline.
      active: isOnline === false,
      backgroundColor: "$destructive",
      label: t("ERROR_HANDLING.NETWORK_UNAVAILABLE.DESCRIPTION"),
      order: 0,
    },
  ];
  // Array sort is stable: equal orders keep their list order.
  return banners
    .filter((banner) => banner.active)
    .sort((a, b) => a.order - b.order)
    .filter((banner) => banner.label !== "");
}
