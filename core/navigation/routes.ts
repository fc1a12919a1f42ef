/*
 * Turns named screens and their parameters into path-and-query targets and hands them to a
 * navigate function supplied by the caller. `setup` closes over that function and the current
 * path, so the same builders can push, replace or make link properties, depending on what they
 * were given. Variable path pieces are encoded by `piece`, query values are picked per screen, and
 * every builder ends in `go`, which adds the country prefix and passes the transition options on.
 * Nothing is kept between calls, so a changed current path needs a new `setup`.
 */
import { LocationAreaSubPage, type Role } from "@/core/enums";
import type { SelectedDates } from "@/core/storage";

import { addCountryPrefix } from "./countryPrefix";
import type { Navigate, NavigationTarget, QueryValue, TransitionOptions } from "./types";

type Options = TransitionOptions | undefined;

/**
 * Shared by the category, item and search screens; null and undefined both mean that the value is
 * absent.
 */
type DatesTagText = { selectedDates?: SelectedDates | null; tag?: string | null; q?: string | null };

/**
 * `locationSlug` adds a second path piece; when it is null, undefined or empty the path ends after
 * `slug`.
 */
export type CategoryParams = DatesTagText & { slug: string; locationSlug?: string | null };
export type ItemParams = DatesTagText & { slug: string };
export type SearchParams = DatesTagText & { query: string };
export type OwnerProfileParams = { slug: string };
/**
 * `returnUrl` enters the query exactly as given, without the `whenSet` step that `tag` and `q` go
 * through.
 */
export type MyProductParams = { productId: number | string; returnUrl?: string | null };
export type RentalsParams = { role?: Role | null; filter?: string | null };
export type RentalParams = {
  orderId: number | string;
  isInitialRequest?: boolean | null;
  shouldAutofocusMessageInput?: boolean | null;
};
export type RentalVerificationParams = { orderId: number | string; state?: string | null };
/**
 * `subPage` counts only together with a `slug`; without one the path is plain "/location" and
 * `subPage` is ignored.
 */
export type LocationAreaParams = { slug?: string | null; subPage?: LocationAreaSubPage };

/** One builder per kind of screen; `R` is what the navigate function gives back. */
export type RouteBuilders<R> = {
  category: (params: CategoryParams, options?: TransitionOptions) => R;
  categories: () => R;
  item: (params: ItemParams, options?: TransitionOptions) => R;
  myProducts: (options?: TransitionOptions) => R;
  myProduct: (params: MyProductParams, options?: TransitionOptions) => R;
  ownerProfile: (params: OwnerProfileParams, options?: TransitionOptions) => R;
  rentals: (params?: RentalsParams, options?: TransitionOptions) => R;
  rental: (params: RentalParams, options?: TransitionOptions) => R;
  rentalVerification: (params: RentalVerificationParams, options?: TransitionOptions) => R;
  search: (params: SearchParams, options?: TransitionOptions) => R;
  user: (options?: TransitionOptions) => R;
  userEdit: (options?: TransitionOptions) => R;
  invoices: (options?: TransitionOptions) => R;
  payouts: (options?: TransitionOptions) => R;
  coupons: (options?: TransitionOptions) => R;
  blockedDays: (options?: TransitionOptions) => R;
  myFavorites: (options?: TransitionOptions) => R;
  locationArea: (params?: LocationAreaParams, options?: TransitionOptions) => R;
  home: (options?: TransitionOptions) => R;
  recaptcha: () => R;
  tos: (options?: TransitionOptions) => R;
  newItem: (options?: TransitionOptions) => R;
  staticPage: (params: { slugs: readonly string[] }, options?: TransitionOptions) => R;
  debug: (options?: TransitionOptions) => R;
  debugUI: (options?: TransitionOptions) => R;
};

/** A value counts as set unless it is empty, absent, false or zero. */
const whenSet = (value: QueryValue): QueryValue => (value ? value : undefined);

/**
 * All four keys are returned even when their values are undefined. A shallow change depends on
 * this: it walks the keys of the query and clears those without a value, so moving from tag
 * "beach" to `q` "dome" also removes the tag. Leaving absent keys out here would keep the old
 * values on the screen.
 */
function datesTagText({ selectedDates, tag, q }: DatesTagText): Record<string, QueryValue> {
  return {
    from: selectedDates ? selectedDates.from : undefined,
    to: selectedDates ? selectedDates.to : undefined,
    tag: whenSet(tag),
    q: whenSet(q),
  };
}

/**
 * A flag that the screen reads by its mere presence: false is left out with the absent values,
 * so that it does not read as true.
 */
const flag = (value: boolean | null | undefined): true | undefined => (value ? true : undefined);

/**
 * One piece of a path, encoded so that it stays one piece. An empty one is refused: it would
 * join its neighbours, and a path that starts with "//" names another host.
 */
function piece(value: string | number): string {
  // Converting first lets a numeric 0 through as "0"; a truthiness test on the raw value would
  // refuse it.
  const text = String(value);
  if (text === "") throw new Error("A route needs every piece of its path");
  // A slash inside the value must not start a new piece: "a/b" becomes "a%2Fb".
  return encodeURIComponent(text);
}

/** All builders over one navigate function; `currentPath` decides the country prefix. */
export function setup<R>(navigate: Navigate<R>, currentPath: string): RouteBuilders<R> {
  // `pathname` comes after the spread so that the prefixed path replaces the bare one. Under
  // "/uk/search/tent", for example, "/users/anna" leaves here as "/uk/users/anna". The query is
  // passed on unchanged.
  const go = (target: NavigationTarget, options: Options): R =>
    navigate(
      { ...target, pathname: target.pathname && addCountryPrefix(target.pathname, currentPath) },
      undefined,
      options,
    );
  // For fixed paths without parameters, which is why the first argument of these builders is
  // already the options.
  const plain = (pathname: string) => (options?: TransitionOptions) => go({ pathname }, options);

  return {
    // Once both slugs are taken out, `rest` holds just the dates, tag and text for the query. Slug
    // "tents" with location "leeds" gives "/category/tents/leeds".
    category: ({ slug, locationSlug, ...rest }, options) =>
      go(
        {
          pathname: `/category/${piece(slug)}${locationSlug ? `/${piece(locationSlug)}` : ""}`,
          query: datesTagText(rest),
        },
        options,
      ),
    categories: () => go({ pathname: "/categories" }, undefined),
    item: ({ slug, ...rest }, options) => go({ pathname: `/i/${piece(slug)}`, query: datesTagText(rest) }, options),
    myProducts: plain("/user/myproducts"),
    myProduct: ({ productId, returnUrl }, options) =>
      go({ pathname: `/user/myproducts/${piece(productId)}`, query: { returnUrl } }, options),
    ownerProfile: ({ slug }, options) => go({ pathname: `/users/${piece(slug)}` }, options),
    // The empty default allows a call without arguments; `role` and `filter` are then undefined.
    rentals: ({ role, filter } = {}, options) => go({ pathname: "/rentals", query: { role, filter } }, options),
    rental: ({ orderId, isInitialRequest, shouldAutofocusMessageInput }, options) =>
      go(
        {
          pathname: `/rentals/${piece(orderId)}`,
          query: {
            isInitialRequest: flag(isInitialRequest),
            shouldAutofocusMessageInput: flag(shouldAutofocusMessageInput),
          },
        },
        options,
      ),
    rentalVerification: ({ orderId, state }, options) =>
      go({ pathname: `/rentals/${piece(orderId)}/verification`, query: { state } }, options),
    // The search text is a path piece, not a query value: "tent 2/3" becomes
    // "/search/tent%202%2F3", and an empty text throws in `piece`.
    search: ({ query, ...rest }, options) =>
      go({ pathname: `/search/${piece(query)}`, query: datesTagText(rest) }, options),
    user: plain("/user"),
    userEdit: plain("/user/edit"),
    invoices: plain("/user/invoices"),
    payouts: plain("/user/payouts"),
    coupons: plain("/user/coupons"),
    blockedDays: plain("/user/blocked-days"),
    myFavorites: plain("/user/favorites"),
    locationArea: ({ slug, subPage = LocationAreaSubPage.OVERVIEW } = {}, options) =>
      go({ pathname: slug ? `/location/${piece(slug)}/${piece(subPage)}` : "/location" }, options),
    home: plain("/"),
    recaptcha: () => go({ pathname: "/recaptcha" }, undefined),
    tos: plain("/tos"),
    newItem: plain("/new-item"),
    staticPage: ({ slugs }, options) => {
      // Without this check an empty list would join to nothing and yield "/", silently leading to
      // the home screen.
      if (slugs.length === 0) throw new Error("A static page needs its slugs");
      // `piece` takes a single parameter, so the index that `map` also passes has no effect.
      // ["help", "fees"] gives "/help/fees", and one empty slug makes the whole call throw.
      return go({ pathname: `/${slugs.map(piece).join("/")}` }, options);
    },
    debug: plain("/debug"),
    debugUI: plain("/debug-ui"),
  };
}
