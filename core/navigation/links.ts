import { Linking } from "react-native";

import { toHref } from "./href";
import type { LinkProps, NavigationTarget, PressEventLike, TransitionOptions } from "./types";

const isPrevented = (event?: PressEventLike): boolean =>
  event !== undefined && (event.defaultPrevented === true || event.isDefaultPrevented?.() === true);

/** A click the browser opens elsewhere (another tab or window, a download): left to the browser. */
const opensElsewhere = (event?: PressEventLike): boolean =>
  event !== undefined &&
  ((event.button !== undefined && event.button !== 0) ||
    event.metaKey === true ||
    event.altKey === true ||
    event.ctrlKey === true ||
    event.shiftKey === true);

/**
 * Link properties that push `target` with `options` when pressed. On the web the anchor's own navigation is
 * cancelled, so a plain click only pushes; a click with a modifier key or another button stays the browser's.
 */
export function makeLinkProps(
  target: NavigationTarget,
  push: (target: NavigationTarget, options?: TransitionOptions) => void,
  options?: TransitionOptions,
): LinkProps {
  return {
    role: "link",
    href: toHref(target),
    onPress: (event) => {
      if (isPrevented(event) || opensElsewhere(event)) return;
      event?.preventDefault?.();
      push(target, options);
    },
  };
}

/**
 * A path of this app: one leading "/" (a second one names another host), no backslash or blank.
 * Every such path names a route, the table ending in a catch-all page.
 */
export function isAppPath(text: string): boolean {
  return /^\/(?!\/)[^\s\\]*$/.test(text);
}

/** A full web address that may be opened in the browser: https only, with a host. */
export function isWebAddress(text: string): boolean {
  return /^https:\/\/[^\s/\\?#@]+(?:[/?#][^\s\\]*)?$/i.test(text);
}

/** Link properties that open an https address outside the app. */
export function webLinkProps(address: string): LinkProps {
  return {
    role: "link",
    href: address,
    onPress: (event) => {
      if (!isPrevented(event)) void Linking.openURL(address);
    },
  };
}

const parsed = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

/**
 * Whether `address` is an https address under one of `prefixes`: the same origin, and a path that is the
 * prefix's path or lies below it (segment by segment, not letter by letter). An empty prefix allows nothing.
 */
export function isLinkUnder(address: string, prefixes: readonly string[]): boolean {
  const link = isWebAddress(address) ? parsed(address) : null;
  if (!link) return false;
  return prefixes.some((prefix) => {
    const base = prefix === "" || !isWebAddress(prefix) ? null : parsed(prefix);
    if (!base || base.origin !== link.origin) return false;
    const path = base.pathname.replace(/\/+$/, "");
    return path === "" || link.pathname === path || link.pathname.startsWith(`${path}/`);
  });
}
