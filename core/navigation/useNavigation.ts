import { useRouter, usePathname } from "expo-router";
import { useCallback, useMemo } from "react";

import { addCountryPrefix } from "./countryPrefix";
import { isAppPath, isWebAddress, makeLinkProps, webLinkProps } from "./links";
import { presentQuery, toHref } from "./href";
import { type RouteBuilders, setup } from "./routes";
import type { LinkProps, NavigationTarget, TransitionOptions } from "./types";

export type Navigation = {
  push: RouteBuilders<void>;
  replace: RouteBuilders<void>;
  linkProps: RouteBuilders<LinkProps>;
  back: () => void;
  dismiss: () => void;
  /** Whether `dismiss` has a screen to close (not on a stack's first screen, as after a web visit). */
  canDismiss: () => boolean;
  /** The router's current path. */
  pathname: string;
};

type Router = ReturnType<typeof useRouter>;
type Move = (target: NavigationTarget, options?: TransitionOptions) => void;

/** Params for a shallow change: absent keys are written as undefined, which clears them. */
function shallowParams(query: NavigationTarget["query"] = {}): Record<string, string | undefined> {
  const present = presentQuery(query);
  return Object.fromEntries(Object.keys(query).map((key) => [key, present[key]]));
}

function mover(router: Router, method: "push" | "replace", pathname: string): Move {
  return (target, options) => {
    if (options?.shallow && target.pathname === pathname) router.setParams(shallowParams(target.query));
    else router[method](toHref(target));
  };
}

/** Named route builders over the router; the same record while the path and router stay. */
export function useNavigation(): Navigation {
  const router = useRouter();
  const pathname = usePathname();
  return useMemo(() => {
    const push = mover(router, "push", pathname);
    const replace = mover(router, "replace", pathname);
    return {
      push: setup((target, _as, options) => push(target, options), pathname),
      replace: setup((target, _as, options) => replace(target, options), pathname),
      linkProps: setup((target, _as, options) => makeLinkProps(target, push, options), pathname),
      back: () => router.back(),
      dismiss: () => router.dismiss(),
      canDismiss: () => router.canDismiss(),
      pathname,
    };
  }, [router, pathname]);
}

function appLinkProps(router: Router, href: string, pathname: string): LinkProps {
  return makeLinkProps({ pathname: addCountryPrefix(href, pathname) }, (target) => router.push(toHref(target)));
}

/** Maker of link properties for ready paths; `null` for anything that is neither an app path nor https. */
export function useDynamicLink(): (link: { href: string }) => LinkProps | null {
  const router = useRouter();
  const pathname = usePathname();
  return useCallback(
    ({ href }) => {
      if (isAppPath(href)) return appLinkProps(router, href, pathname);
      return isWebAddress(href) ? webLinkProps(href) : null;
    },
    [router, pathname],
  );
}

/** Link properties for an app path, prefixed like every route target. */
export function useLink({ href }: { href: string }): LinkProps {
  const router = useRouter();
  const pathname = usePathname();
  return useMemo(() => appLinkProps(router, href, pathname), [href, pathname, router]);
}
