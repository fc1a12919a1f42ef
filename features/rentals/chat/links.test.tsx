/*
 * Follows a message link from text to navigation: cutting the text into pieces, deciding which
 * paths are public, finding a brand's domains and pressing a drawn link. The first three are plain
 * function calls with made-up domains or settings values; only the last part renders and needs the
 * router mock.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { Brand } from "@/core/enums";
import { renderWithHosts } from "@/testing/hosts";
import { Paragraph } from "@/ui";

import { Linkify } from "./Linkify";
import { brandDomains, isPublicPagePath, type MessagePiece, splitMessage } from "./links";

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 * They are read when a hook is called, by which time they have their values.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
/**
 * Each rendering case sets this before drawing, since the path of the current page decides the
 * country prefix of the opened link.
 */
let mockPathname = "/rentals/7";
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
  usePathname: () => mockPathname,
}));

const DOMAINS = ["site-se.test", "site-fi.test"];
const text = (value: string): MessagePiece => ({ kind: "text", text: value });
const link = (address: string, label: string, path: string): MessagePiece => ({ kind: "link", address, label, path });

describe("splitMessage", () => {
  // An address runs to the next white space, so a final full stop belongs to it and to its path.
  // The domain must be followed directly by a slash, which is why a bare domain and a longer host
  // stay text.
  it.each<[string, string, MessagePiece[]]>([
    ["plain text", "hej då", [text("hej då")]],
    ["the empty text", "", []],
    [
      "an item address between words",
      "see https://www.site-se.test/i/3-drill now",
      [text("see "), link("https://www.site-se.test/i/3-drill", "site-se.test/i/3-drill", "/i/3-drill"), text(" now")],
    ],
    [
      "http, no www., upper case, punctuation and a query kept",
      "HTTP://SITE-FI.TEST/search/tent?from=2026-01-01.",
      [
        link(
          "HTTP://SITE-FI.TEST/search/tent?from=2026-01-01.",
          "SITE-FI.TEST/search/tent?from=2026-01-01.",
          "/search/tent?from=2026-01-01.",
        ),
      ],
    ],
    [
      "two addresses in a row",
      "https://site-se.test/ https://site-fi.test/users/anna",
      [
        link("https://site-se.test/", "site-se.test/", "/"),
        text(" "),
        link("https://site-fi.test/users/anna", "site-fi.test/users/anna", "/users/anna"),
      ],
    ],
    ["no slash after the domain", "https://site-se.test and more", [text("https://site-se.test and more")]],
    ["another site", "https://elsewhere.test/i/drill", [text("https://elsewhere.test/i/drill")]],
    [
      "a longer host ending elsewhere",
      "https://site-se.test.evil.test/i/x",
      [text("https://site-se.test.evil.test/i/x")],
    ],
    [
      "a private page of the site",
      "go to https://site-se.test/debug ok",
      [text("go to https://site-se.test/debug ok")],
    ],
    [
      "a password-reset address",
      "https://site-se.test/user/password-reset/abc",
      [text("https://site-se.test/user/password-reset/abc")],
    ],
  ])("%s", (_name, message, pieces) => {
    expect(splitMessage(message, DOMAINS)).toEqual(pieces);
  });

  it("keeps every character, in order, whatever it links", () => {
    // The second address matches the domain but is no public page, so it joins the text around it,
    // as does the other site. The result is three pieces: "a ", the link, and all the rest.
    const message = "a https://site-se.test/i/x b https://site-se.test/debug c https://x.test/ d";
    const pieces = splitMessage(message, DOMAINS);
    expect(pieces.map((piece) => (piece.kind === "text" ? piece.text : piece.address)).join("")).toBe(message);
    expect(pieces.filter((piece) => piece.kind === "link")).toHaveLength(1);
  });

  it("finds no links without domains", () => {
    // Without domains there is no pattern at all, and the whole text comes back as one piece.
    expect(splitMessage("https://site-se.test/i/x", [])).toEqual([text("https://site-se.test/i/x")]);
  });
});

describe("isPublicPagePath", () => {
  // The country prefix is optional, but "/se" is not one of the prefixes. A rental needs a number
  // and nothing after it but a slash, "/i/" needs something behind it, and a page name must end
  // where the slug ends.
  it.each([
    ["/", true],
    ["/i/3-drill", true],
    ["/users/anna", true],
    ["/category/camping/stockholm", true],
    ["/categories", true],
    ["/search/tent", true],
    ["/rentals/42", true],
    ["/about-us", true],
    ["/tos", true],
    ["/privacy-policy", true],
    ["/uk", true],
    ["/uk/", true],
    ["/uk/i/drill", true],
    ["/us/rentals/9", true],
    ["/ca/contact", true],
    ["/debug", false],
    ["/debug-ui", false],
    ["/user/password-reset/token-1", false],
    ["/user", false],
    ["/rentals/42/verification", false],
    ["/rentals/abc", false],
    ["/rentals", false],
    ["/i/", false],
    ["/new-item", false],
    ["/se/i/drill", false],
    ["/about-us-fake", false],
  ])("%s → %s", (path, expected) => {
    expect(isPublicPagePath(path)).toBe(expected);
  });
});

describe("brandDomains", () => {
  it.each([
    [Brand.TREVARO, ["trevaro-dk.invalid", "trevaro-fi.invalid", "trevaro-no.invalid", "trevaro-se.invalid"]],
    [Brand.OSTRELL, ["ostrell.invalid"]],
  ])("%s links to its own web origins' hosts", (brand, domains) => {
    // Sorted because the order follows the settings object and carries no meaning here.
    expect(brandDomains(brand).sort()).toEqual(domains);
  });
});

describe("Linkify", () => {
  // Forgets earlier pushes, so that the second case cannot pass on the call made by the first.
  beforeEach(() => jest.clearAllMocks());

  // The link's own path is "/i/3-drill" in both cases; the "/uk" is added from the current page
  // when the link is resolved.
  it.each([
    ["/rentals/7", "/i/3-drill"],
    ["/uk/rentals/7", "/uk/i/3-drill"],
  ])("on %s a press on a link of the brand's site opens %s in the app", (pathname, opened) => {
    mockPathname = pathname;
    renderWithHosts(
      <Paragraph>
        <Linkify text="look https://www.trevaro-se.invalid/i/3-drill or https://www.ostrell.invalid/i/3-drill" />
      </Paragraph>,
    );
    expect(screen.getByText(/or https:\/\/www\.ostrell\.invalid\/i\/3-drill$/)).toBeTruthy();
    fireEvent.press(screen.getByText("trevaro-se.invalid/i/3-drill"));
    expect(mockRouter.push).toHaveBeenCalledWith(opened);
  });
});
