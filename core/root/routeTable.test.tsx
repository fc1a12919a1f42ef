/*
 * Checks that the files under app/, the addresses the app opens and the nesting of its navigators
 * agree. One hand-kept list of route files serves twice: it is compared with the directory on
 * disk, and it is turned into an in-memory app where the real layouts hold placeholder pages. The
 * address and nesting tests build from that list alone, so the comparison with the disk is what
 * ties their results to the real files. Each address test mounts the whole signed-out root, while
 * the nesting test only reads the router's screen config.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";

import { act, getMockConfig, renderRouter, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Text } from "react-native";

import HomeLayout from "@/app/(tabs)/(home)/_layout";
import { TabsLayout } from "@/ui/navigation";
import RentalLayout from "@/app/rentals/[orderId]/_layout";
import { Provider } from "@/core/providers";
import { contextProps } from "@/core/userContext/testing";
import en from "@/translations/catalogues/en.json";

import { RootApp } from "./RootApp";

// Neither native SDK runs in jest.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads the fake through `requireActual`
// rather than through an imported name.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

const APP_DIR = join(__dirname, "..", "..", "app");

/** Every route file under app/, without its extension, in the router's order. */
function routeFiles(dir = APP_DIR, prefix = ""): string[] {
  // The outermost sort decides the order, over whole paths by character code: "(" comes before
  // "[", then "_", then lower-case letters. So "(tabs)/debug" precedes "[...pageSlugs]", "_layout"
  // and "categories". Only a final .ts or .tsx is cut off.
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? routeFiles(join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name.replace(/\.tsx?$/, "")}`],
    )
    .sort();
}

/**
 * Keep this in the order `routeFiles` sorts, since the comparison is by position. A new route file
 * needs a line here, and a new nested layout also needs an entry in `layouts`, or it is drawn as a
 * plain page.
 */
const ROUTE_TABLE = [
  "(tabs)/(home)/_layout",
  "(tabs)/(home)/category/[...slugs]",
  "(tabs)/(home)/i/[slug]",
  "(tabs)/(home)/index",
  "(tabs)/(home)/search/[query]",
  "(tabs)/(home)/users/[slug]",
  "(tabs)/_layout",
  "(tabs)/debug",
  "(tabs)/new-item",
  "(tabs)/rentals",
  "(tabs)/user",
  "[...pageSlugs]",
  "_layout",
  "categories",
  "debug-ui",
  "rentals/[orderId]/_layout",
  "rentals/[orderId]/categories",
  "rentals/[orderId]/category/[...slugs]",
  "rentals/[orderId]/index",
  "rentals/[orderId]/users/[slug]",
  "rentals/[orderId]/verification",
  "user/blocked-days",
  "user/coupons",
  "user/edit",
  "user/favorites",
  "user/invoices",
  "user/myproducts/[id]",
  "user/myproducts/index",
  "user/password-reset/[token]",
  "user/payouts",
];

/**
 * The null overrides whatever token the shared test props carry.
 */
const signedOut = { ...contextProps, refreshToken: null };

function Root() {
  return (
    <Provider initialCtxProps={signedOut} brand={signedOut.brand} user={null} translations={en}>
      <RootApp />
    </Provider>
  );
}

/** The real layouts; every page is a stand-in that names its route file. */
function routerOverRealLayouts(): Record<string, ComponentType> {
  // Keyed by route file; the root "_layout" is left out because it needs its provider around it
  // and is handled below.
  const layouts: Record<string, ComponentType> = {
    "(tabs)/(home)/_layout": HomeLayout,
    "(tabs)/_layout": TabsLayout,
    "rentals/[orderId]/_layout": RentalLayout,
  };
  return Object.fromEntries(
    ROUTE_TABLE.map((file) => {
      if (file === "_layout") return [file, Root];
      if (layouts[file]) return [file, layouts[file]];
      // A component per file, closing over its own name: "rentals/[orderId]/index" draws "page
      // rentals/[orderId]/index", which shows exactly which file matched.
      const Page = () => <Text>page {file}</Text>;
      return [file, Page];
    }),
  );
}

describe("route table", () => {
  it("has exactly the app's route files", () => {
    expect(routeFiles()).toEqual(ROUTE_TABLE);
  });

  // Each row holds an address, the expected segments and the expected file. Segments keep group
  // names and parameter patterns but drop "index", so "/rentals/5" gives "rentals" and
  // "[orderId]". "/user" lies in the tabs while "/user/edit" lies outside them, and an address no
  // other route matches falls to "[...pageSlugs]".
  it.each([
    ["/", ["(tabs)", "(home)"], "(tabs)/(home)/index"],
    [
      "/category/1-tents/stockholm",
      ["(tabs)", "(home)", "category", "[...slugs]"],
      "(tabs)/(home)/category/[...slugs]",
    ],
    ["/i/1-family-tent", ["(tabs)", "(home)", "i", "[slug]"], "(tabs)/(home)/i/[slug]"],
    ["/search/tent", ["(tabs)", "(home)", "search", "[query]"], "(tabs)/(home)/search/[query]"],
    ["/users/anna", ["(tabs)", "(home)", "users", "[slug]"], "(tabs)/(home)/users/[slug]"],
    ["/rentals", ["(tabs)", "rentals"], "(tabs)/rentals"],
    ["/user", ["(tabs)", "user"], "(tabs)/user"],
    ["/new-item", ["(tabs)", "new-item"], "(tabs)/new-item"],
    ["/debug", ["(tabs)", "debug"], "(tabs)/debug"],
    ["/rentals/5", ["rentals", "[orderId]"], "rentals/[orderId]/index"],
    ["/rentals/5/users/anna", ["rentals", "[orderId]", "users", "[slug]"], "rentals/[orderId]/users/[slug]"],
    ["/rentals/5/categories", ["rentals", "[orderId]", "categories"], "rentals/[orderId]/categories"],
    ["/rentals/5/verification", ["rentals", "[orderId]", "verification"], "rentals/[orderId]/verification"],
    ["/user/edit", ["user", "edit"], "user/edit"],
    ["/user/myproducts", ["user", "myproducts"], "user/myproducts/index"],
    ["/user/myproducts/12", ["user", "myproducts", "[id]"], "user/myproducts/[id]"],
    ["/categories", ["categories"], "categories"],
    ["/about-us", ["[...pageSlugs]"], "[...pageSlugs]"],
    ["/uk/about-us", ["[...pageSlugs]"], "[...pageSlugs]"],
  ])("%s opens %j", async (path, segments, file) => {
    const view = renderRouter(routerOverRealLayouts(), { initialUrl: path });
    // The socket start that the root begins, signed out, ends at once.
    await act(async () => {});
    expect(view.getSegments()).toEqual(segments);
    // Segments alone do not name the file, as "index" is missing from them; the page's text does.
    expect(screen.getByText(`page ${file}`)).toBeTruthy();
  });

  it("nests the tab group, the home stack and the rental stack under the root stack", () => {
    // A page is a plain string, a navigator an object with its own screens.
    type Screens = Record<string, string | { screens?: Screens }>;
    // A missing navigator gives an empty list, so it fails as a readable difference between lists
    // instead of a crash.
    const names = (screens: Screens | undefined) => Object.keys(screens ?? {}).sort();
    const nested = (screens: Screens, name: string) => {
      const entry = screens[name];
      return typeof entry === "object" ? entry.screens : undefined;
    };
    const root = (getMockConfig(routerOverRealLayouts()).screens.__root as { screens: Screens }).screens;
    // A directory with a layout shows as one entry, such as "rentals/[orderId]". The user pages
    // have no layout of their own, so each sits directly in the root stack under its full path.
    expect(names(root)).toEqual([
      "(tabs)",
      "[...pageSlugs]",
      "categories",
      "debug-ui",
      "rentals/[orderId]",
      "user/blocked-days",
      "user/coupons",
      "user/edit",
      "user/favorites",
      "user/invoices",
      "user/myproducts/[id]",
      "user/myproducts/index",
      "user/password-reset/[token]",
      "user/payouts",
    ]);
    const tabs = nested(root, "(tabs)") ?? {};
    expect(names(tabs)).toEqual(["(home)", "debug", "new-item", "rentals", "user"]);
    expect(names(nested(tabs, "(home)"))).toEqual([
      "category/[...slugs]",
      "i/[slug]",
      "index",
      "search/[query]",
      "users/[slug]",
    ]);
    // Names inside a navigator are relative to its layout: "rentals/[orderId]/users/[slug]"
    // becomes "users/[slug]".
    expect(names(nested(root, "rentals/[orderId]"))).toEqual([
      "categories",
      "category/[...slugs]",
      "index",
      "users/[slug]",
      "verification",
    ]);
  });
});
