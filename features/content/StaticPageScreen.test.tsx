/*
 * Checks how slugs choose a page, the team page's helpers, and the static pages as the router
 * serves them. The first groups call plain functions with tables of cases. The last one mounts the
 * catch-all screen through renderPage, over a fake backend for the bootstrap and the page texts,
 * and reads the opened links from a spy on Linking. A test that passes holdContact runs in two
 * halves, before and after it calls release.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Linking } from "react-native";

import { fakeBackend, json } from "@/core/api/testing";
import { messaging } from "@/core/messaging/sdk";
import { Brand, StaticPageSlug } from "@/core/enums";
import { settings } from "@/core/settings";
import { hosts, type HostsOptions } from "@/testing/hosts";

import { getImageSize, getNumberOfColumns, teamAddress } from "./pages/team";
import { staticPageOf } from "./StaticPageScreen";
import { UnknownScreen } from "./UnknownScreen";

// Crash reporting is replaced by functions that do nothing, so no test reaches the real module.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The messaging testing module stands in for the SDK, which lets the contact test count
// showMessages calls.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

const { ABOUT_US, CAREER, CONTACT, MISSION, PARTNERSHIP, PRIVACY_POLICY, TERMS_AND_CONDITIONS } = StaticPageSlug;

// The number of slugs counts before their meaning: two slugs starting with a legal one give that
// legal page, but three give notFound even when the first is legal. The second-level slugs name a
// page only after ABOUT_US.
describe("staticPageOf", () => {
  it.each([
    [[], { kind: "notFound" }],
    [[ABOUT_US], { kind: "aboutUs" }],
    [[ABOUT_US, CAREER], { kind: "career" }],
    [[ABOUT_US, CONTACT], { kind: "contact" }],
    [[ABOUT_US, MISSION], { kind: "mission" }],
    [[ABOUT_US, PARTNERSHIP], { kind: "partnership" }],
    [[ABOUT_US, TERMS_AND_CONDITIONS], { kind: "notFound" }],
    [[ABOUT_US, ABOUT_US], { kind: "notFound" }],
    [[ABOUT_US, MISSION, CONTACT], { kind: "notFound" }],
    [[TERMS_AND_CONDITIONS], { kind: "legal", slug: TERMS_AND_CONDITIONS }],
    [[TERMS_AND_CONDITIONS, MISSION], { kind: "legal", slug: TERMS_AND_CONDITIONS }],
    [[PRIVACY_POLICY], { kind: "legal", slug: PRIVACY_POLICY }],
    [[PRIVACY_POLICY, TERMS_AND_CONDITIONS, MISSION], { kind: "notFound" }],
    [[MISSION], { kind: "notFound" }],
    [[CONTACT], { kind: "notFound" }],
    [[CAREER], { kind: "notFound" }],
    [[PARTNERSHIP], { kind: "notFound" }],
  ])("%j is %j", (slugs, page) => {
    expect(staticPageOf(slugs)).toEqual(page);
  });
});

/** The media flags at a width: on the phone `mobile` always holds; on the web up to 660. */
const widthsAt = (width: number, web: boolean) => ({
  smallMobile: width <= 430,
  mobile: web ? width <= 660 : true,
  gtSm: width >= 801,
  gtMd: width >= 1021,
});

// The widths sit on both sides of each limit: 430 gives one column and 431 two, 800 two and 801
// three. Columns are the same on both platforms, but portraits are not: at 700 the phone still
// counts as mobile and gets 200, while the web has left mobile at 660 and gets 150 until 1021.
describe("the team grid by width", () => {
  it.each([
    [320, 1, 150, 150],
    [430, 1, 150, 150],
    [431, 2, 200, 200],
    [700, 2, 200, 150],
    [800, 2, 200, 150],
    [801, 3, 200, 150],
    [1020, 3, 200, 150],
    [1021, 3, 200, 200],
    [1280, 3, 200, 200],
  ])("at %i: %i columns, portraits of %i on the phone and %i on the web", (width, columns, phone, web) => {
    expect(getNumberOfColumns(widthsAt(width, false))).toBe(columns);
    expect(getNumberOfColumns(widthsAt(width, true))).toBe(columns);
    expect(getImageSize(widthsAt(width, false))).toBe(phone);
    expect(getImageSize(widthsAt(width, true))).toBe(web);
  });
});

describe("teamAddress", () => {
  const domains = { trevaro: "trevaro.test", ostrell: "ostrell.test" };
  it.each([
    ["sofia@trevaro.test", Brand.TREVARO, "sofia@trevaro.test"],
    ["sofia@trevaro.test", Brand.OSTRELL, "sofia@ostrell.test"],
    ["first.last@mail.trevaro.test", Brand.OSTRELL, "first.last@ostrell.test"],
  ])("%s for %s shows %s", (email, brand, shown) => {
    expect(teamAddress(email, brand, domains)).toBe(shown);
  });
});

const CONTACT_EMAIL = "hello@trevaro.example";

/** The catch-all route over a fake backend whose bootstrap answers once `release` is called, or at once. */
function renderPage(path: string, { holdContact = false, ...options }: HostsOptions & { holdContact?: boolean } = {}) {
  // Starts as a no-op only to satisfy the type; the promise's executor runs at once and puts the
  // resolver in its place before anything can call it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the bootstrap request can be held back. Every other request gets the markdown answer at
  // once, whichever page asks.
  const backend = fakeBackend(async (request) => {
    if (request.url.includes("/v2/bootstrap")) {
      if (holdContact) await held;
      return json({ contactInfo: { email: CONTACT_EMAIL } });
    }
    return json({ data: [{ Content: "## Renting\n\n1. Book\n2. Return" }] });
  });
  const { wrapper } = hosts({ errorRoad: true, ...options });
  const view = renderRouter({ "[...pageSlugs]": UnknownScreen }, { initialUrl: path, wrapper });
  // Releasing inside an async act lets the updates that follow the answer settle before the test
  // goes on.
  return { view, backend, release: () => act(async () => release()) };
}

/**
 * Spying again on a method that is already spied returns the same spy with its old calls, so they
 * are cleared here and each test counts from zero.
 */
function spyOnOpener() {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  openURL.mockClear();
  return openURL;
}

describe("the static pages", () => {
  it("serves a path whatever its letter case: the contact page mails the support address once it is known", async () => {
    const openURL = spyOnOpener();
    const { release } = renderPage("/About-Us/Contact", { holdContact: true });
    expect(await screen.findByRole("heading", { name: "Contact us" })).toBeTruthy();
    fireEvent.press(screen.getByTestId("contact-email"));
    // Gives an opening started by the press time to show up; without it the check below could pass
    // too early.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    await release();
    expect(await screen.findByText(CONTACT_EMAIL)).toBeTruthy();
    fireEvent.press(screen.getByTestId("contact-email"));
    fireEvent.press(screen.getByText("sofia@trevaro.invalid"));
    await act(async () => undefined);
    // Exactly two calls, so the press made before the release was dropped and not carried out
    // later.
    expect(openURL.mock.calls).toEqual([[`mailto:${CONTACT_EMAIL}`], ["mailto:sofia@trevaro.invalid"]]);
    fireEvent.press(screen.getByText("Start a chat"));
    expect(messaging.showMessages).toHaveBeenCalledTimes(1);
  });

  it("lets the partnership link be pressed before the address is known", async () => {
    const openURL = spyOnOpener();
    renderPage("/about-us/partnerships", { holdContact: true });
    expect(await screen.findByText("Partner with Trevaro")).toBeTruthy();
    // The sentence's children are strings with the link's element among them, so the first child
    // that is not a string is the one to press.
    fireEvent.press(screen.getByText(/^Email us at/).children.find((child) => typeof child !== "string")!);
    await act(async () => undefined);
    // Unlike the contact page, which ignores a press until the address is there, this link opens a
    // mail with an empty recipient.
    expect(openURL.mock.calls).toEqual([["mailto:"]]);
  });

  it("shows the second brand's addresses at its own mail domain", async () => {
    const openURL = spyOnOpener();
    renderPage("/about-us", { context: { brand: Brand.OSTRELL } });
    expect(await screen.findByText(/the United Kingdom's largest peer-to-peer rental platform/)).toBeTruthy();
    const address = `oskar@${settings.mailDomains.ostrell}`;
    fireEvent.press(screen.getByText(address));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([[`mailto:${address}`]]);
    // One address was found above; this makes sure that none on the page kept the first brand's
    // domain.
    expect(screen.queryByText(/@trevaro\.invalid/)).toBeNull();
  });

  it("the about-us page names the team, with the two catalogue roles, and links the other brand's site", async () => {
    const openURL = spyOnOpener();
    renderPage("/about-us");
    expect(await screen.findByRole("heading", { name: "About Trevaro" })).toBeTruthy();
    expect(screen.getByText("CEO")).toBeTruthy();
    expect(screen.getByText("CTO")).toBeTruthy();
    // The count is of all texts ending in this domain, so adding or removing an address on the
    // page means changing it.
    expect(screen.getAllByText(/@trevaro\.invalid$/)).toHaveLength(5);
    fireEvent.press(screen.getByText("Ostrell"));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([[settings.webOriginsOstrell.production]]);
  });

  it("the mission page's sentences put their blanks where the catalogues need them", async () => {
    renderPage("/about-us/mission");
    // A string matcher compares the whole text, so a blank missing between two joined sentences
    // fails the test.
    expect(
      await screen.findByText(
        "We make it simple and safe to rent things from people nearby. Every rental is insured and every user is " +
          "verified, so you can rent with confidence. Owners earn money from things they already own, while " +
          "renters save money and help the environment.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "Most things we own sit unused for most of their lives. We believe that access matters more than " +
          "ownership, and that renting from each other should be as easy as buying.",
      ),
    ).toBeTruthy();
  });

  // Three different misses: a legal slug after about-us, a second-level slug on its own, and three
  // slugs.
  it.each(["/about-us/tos", "/mission", "/about-us/mission/contact"])("%s is not found", async (path) => {
    renderPage(path);
    expect(await screen.findByText("Page not found")).toBeTruthy();
  });

  it("the job page shows the menu only, and the menu leads to the other pages", async () => {
    const { view } = renderPage("/about-us/job");
    const links = await screen.findAllByRole("link");
    // The order is part of the check, and the job page itself is not among the links.
    expect(links.map((link) => link.props.href)).toEqual([
      "/about-us",
      "/about-us/mission",
      "/about-us/contact",
      "/about-us/partnerships",
      "/tos",
    ]);
    expect(screen.queryByRole("heading")).toBeNull();
    fireEvent.press(screen.getByText("Partnerships"));
    expect(await screen.findByText("Partner with Trevaro")).toBeTruthy();
    // The path is checked as well as the text, which shows that the press navigated.
    expect(view.getPathname()).toBe("/about-us/partnerships");
  });

  it("/tos/mission shows the terms", async () => {
    renderPage("/tos/mission");
    expect(await screen.findByText("Trevaro terms and conditions")).toBeTruthy();
    // The fake text holds "1. Book", but the renderer puts a dash before ordered items too.
    expect(screen.getByText("-Book")).toBeTruthy();
  });
});
