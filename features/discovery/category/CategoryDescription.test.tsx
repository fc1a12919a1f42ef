/*
 * Renders a category description from Markdown and checks two rules: a press on a link reaches
 * Linking.openURL only for an https address, and HTML in the text comes out as visible characters.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { CategoryDescription } from "./CategoryDescription";

afterEach(() => jest.restoreAllMocks());

describe("category description", () => {
  it.each([
    ["https://example.com/guide", true],
    ["http://example.com/guide", false],
    ["javascript:alert(1)", false],
    ["/category/1-tents", false],
  ])("a link to %s opens: %s", (url, opens) => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    openURL.mockClear();
    renderWithHosts(<CategoryDescription text={`Read the [guide](${url}).`} />);
    // The parser itself leaves a script address as plain text.
    fireEvent.press(screen.getByText(/guide/));
    // Comparing the whole call list also fails a link that opens twice; a refused address must
    // leave the list empty.
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });

  it("shows HTML as text, not as markup", () => {
    renderWithHosts(<CategoryDescription text={"<b>bold</b> **strong**"} />);
    expect(screen.getByText("<b>bold</b>", { exact: false })).toBeTruthy();
    expect(screen.getByText("strong")).toBeTruthy();
  });
});
