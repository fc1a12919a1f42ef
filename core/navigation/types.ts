export type QueryValue = string | number | boolean | null | undefined;

/** A screen of the route table: a path beginning with "/" and its query. */
export type NavigationTarget = { pathname: string; query?: Readonly<Record<string, QueryValue>> };

/** Passed to the router untouched; `shallow` changes the current screen's own query in place. */
export type TransitionOptions = { shallow?: boolean };

/** The router's push shape: target, no second "as" path, transition options. */
export type Navigate<R> = (target: NavigationTarget, as: undefined, options?: TransitionOptions) => R;

/** A press as both platforms report it. */
export type PressEventLike = {
  defaultPrevented?: boolean;
  isDefaultPrevented?: () => boolean;
  preventDefault?: () => void;
  /** A mouse press on the web: which button, and the modifier keys held. */
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
};

/** Spread onto a pressable element. */
export type LinkProps = { role: "link"; href: string; onPress: (event?: PressEventLike) => void };
