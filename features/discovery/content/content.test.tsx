/*
 * Checks the testimonial card and the download box. The card is rendered with allowed and refused
 * links and pressed once to see the in-app browser open. The phone's download box must stay empty
 * whatever its props, while the web's box is imported by its full name and tested beside it
 * against a fake backend.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { openBrowserAsync } from "expo-web-browser";
import { View } from "react-native";

import type { Testimonial as TestimonialRecord } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { DEVELOPMENT_LINK_PREFIXES } from "@/core/settings/schema";
import { renderWithHosts } from "@/testing/hosts";

import { DownloadApp, type DownloadAppContext } from "./DownloadApp";
import { DownloadApp as WebDownloadApp } from "./DownloadApp.web";
import { Testimonial } from "./Testimonial";

// The module's other exports stay real; only the opening is replaced, so no browser starts and the
// call can be examined.
jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(async () => ({ type: "dismiss" })),
}));

/**
 * The records differ in their link alone, so a card that is shown or absent can only be due to the
 * address.
 */
const record = (Link: string | null): TestimonialRecord => ({ id: 1, Title: "Rented a tent", Intro: "Easy.", Link });

describe("a testimonial", () => {
  // The look-alike host begins with the blog's whole host name and then goes on, so a plain text
  // comparison of the beginnings is not enough to refuse it.
  it.each([
    ["under the blog", `${DEVELOPMENT_LINK_PREFIXES.blog}/stories/tent`, true],
    ["under the help centre", `${DEVELOPMENT_LINK_PREFIXES.helpCentre}/renting`, true],
    ["on another host", "https://shop.example.invalid/stories/tent", false],
    ["on a look-alike host", "https://blog.trevaro.invalid.evil.example/stories/tent", false],
    ["over plain http", "http://blog.trevaro.invalid/stories/tent", false],
    ["without a link", null, false],
  ])("linking %s shows: %p", (_, link, shown) => {
    renderWithHosts(<Testimonial testimonial={record(link)} />);
    expect(screen.queryByText("Rented a tent") !== null).toBe(shown);
  });

  it("opens its article in the in-app browser on the phone", () => {
    const link = `${DEVELOPMENT_LINK_PREFIXES.blog}/stories/tent`;
    renderWithHosts(<Testimonial testimonial={record(link)} />);
    fireEvent.press(screen.getByRole("link", { name: "Rented a tent" }));
    expect(openBrowserAsync).toHaveBeenCalledWith(link, expect.anything());
  });
});

describe("the download box", () => {
  it.each<[boolean, boolean, DownloadAppContext]>([
    [true, false, "order"],
    [true, true, "product"],
    [false, false, "home"],
    [false, true, "product"],
  ])(
    "takes no room on the phone (compact %p, hidden for compact %p, %s)",
    (isCompactLayout, hideForCompact, context) => {
      // The surrounding slot gives the test an element to find, since a component that returns
      // null leaves nothing to query.
      renderWithHosts(
        <View testID="slot">
          <DownloadApp isCompactLayout={isCompactLayout} hideForCompact={hideForCompact} context={context} />
        </View>,
      );
      expect(screen.getByTestId("slot")).toBeEmptyElement();
    },
  );

  it.each<[DownloadAppContext, string]>([
    ["order", "Follow your rental and chat with the other party in the app."],
    ["home", "Download the app"],
    ["product", "Download the app"],
  ])("in the web's compact layout says one line for %s", async (context, line) => {
    // Only the iOS address is given, so the App Store badge is the one that can become a link.
    fakeBackend(() => json({ contactInfo: { email: "a@b.test", appLinkIOS: "https://apps.example.test/1" } }));
    renderWithHosts(<WebDownloadApp isCompactLayout context={context} />);
    expect(screen.getByText(line, { exact: false })).toBeTruthy();
    expect(screen.getByText("Tip: renting is easier in the app!", { exact: false })).toBeTruthy();
    // The texts are there on the first render, but the badge becomes a link only once the contact
    // details arrive, so this lookup has to wait.
    expect(await screen.findByRole("link", { name: "App Store" })).toBeTruthy();
  });
});
