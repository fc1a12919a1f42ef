/*
 * Renders Markdown inside the app's test hosts and checks what reaches the screen and the device's
 * link opener. Two helpers carry the checks: one works out the style a text is really drawn with
 * by merging the styles of all its ancestors, the other replaces the opener with a recorder. The
 * cases cover headings, list markers, bold and italic, link targets, pictures and quotes, and a
 * link with a script target.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Linking, StyleSheet } from "react-native";

import { expectConsoleError } from "@/testing/console";
import { renderWithHosts } from "@/testing/hosts";

import { Markdown } from "./Markdown";

// The library's picture view measures its address through the device, which tests lack.
jest.mock("react-native-fit-image", () => {
  // Jest moves this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return function FitImage(props: { accessibilityLabel?: string; source: { uri: string } }) {
    // The address travels as the test ID, which lets the picture test read back which source was
    // drawn.
    return <View accessibilityLabel={props.accessibilityLabel} testID={props.source.uri} />;
  };
});

type Style = Record<string, unknown>;
type Host = { props: { style?: unknown }; parent: Host | null };

/** The style a text shows: its own over those of the texts around it. */
function shownStyle(text: string): Style {
  const chain: Host[] = [];
  // Walking up from the text and putting each parent in front leaves the outermost host first, so
  // in the merge below the innermost style is written last and wins.
  for (let host: Host | null = screen.getByText(text); host; host = host.parent) chain.unshift(host);
  return Object.assign({}, ...chain.map((host) => StyleSheet.flatten(host.props.style as never) ?? {})) as Style;
}

function spyOnOpener() {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  // Spying on a method that is already spied on returns the same mock, so calls from an earlier
  // case have to be dropped.
  openURL.mockClear();
  return openURL;
}

describe("Markdown", () => {
  it("draws every heading level alike", () => {
    const levels = ["One", "Two", "Three", "Four", "Five", "Six"];
    // Index 0 gives "# One" and index 5 gives "###### Six"; the blank lines keep them separate
    // blocks.
    renderWithHosts(<Markdown value={levels.map((name, index) => `${"#".repeat(index + 1)} ${name}`).join("\n\n")} />);
    expect(screen.getAllByRole("heading")).toHaveLength(6);
    const styles = levels.map(shownStyle);
    expect(styles[0]).toMatchObject({ fontSize: 24, fontFamily: "Lato-Bold" });
    for (const style of styles) expect(style).toEqual(styles[0]);
  });

  it.each([
    ["a tight numbered list", "1. Book\n2. Collect\n3. Return", ["-Book", "-Collect", "-Return"]],
    ["a loose bulleted list", "- Book\n\n- Collect\n\n- Return", ["-Book", "-Collect", "-Return"]],
    ["a numbered list from 7", "7. Book\n8. Collect", ["-Book", "-Collect"]],
    ["a loose item of two paragraphs", "- Book\n\n  In time.\n\n- Return", ["-Book\nIn time.", "-Return"]],
  ])("shows %s with a dash before every item and no numbers", (_, value, items) => {
    renderWithHosts(<Markdown value={value} />);
    for (const item of items) expect(screen.getByText(item)).toBeTruthy();
    // The sample texts hold digits only in their list markers, so any digit on screen would be an
    // item number.
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it("draws bold and italic text", () => {
    renderWithHosts(<Markdown value="Rent **every day** and *with care*." />);
    // on the phone a weight or slant is a face of the font
    expect(shownStyle("every day").fontFamily).toBe("Lato-Bold");
    expect(shownStyle("with care").fontFamily).toBe("Lato-Italic");
    expect(shownStyle("Rent ").fontFamily).toBe("Lato-Regular");
  });

  it.each([
    ["https://help.example.test/insurance", true],
    ["mailto:hello@example.test", true],
    ["http://help.example.test/insurance", false],
    ["intent://scan#Intent;scheme=app;end", false],
    ["tel:+4612345678", false],
    ["trevaro://user", false],
    ["/about-us", false],
  ])("a link to %s reaches the opener: %s", (target, opens) => {
    const openURL = spyOnOpener();
    renderWithHosts(<Markdown value={`Read [the page](${target}).`} />);
    fireEvent.press(screen.getByText("the page"));
    // Comparing the whole call list checks three things: one press opens once, the target arrives
    // unchanged, and a refused target gives no call.
    expect(openURL.mock.calls).toEqual(opens ? [[target]] : []);
  });

  it("draws what it does not style itself as the base renderer does, a picture too", () => {
    // the library's own picture rule hands its key over in a spread, which a development build warns of
    expectConsoleError(/"key" prop is being spread into JSX/);
    renderWithHosts(<Markdown value={"Before\n\n![A tent](https://pictures.example.test/tent.png)\n\n> Quoted"} />);
    expect(screen.getByLabelText("A tent").props.testID).toBe("https://pictures.example.test/tent.png");
    expect(screen.getByText("Quoted")).toBeTruthy();
  });

  it("leaves a script link as text that opens nothing", () => {
    const openURL = spyOnOpener();
    renderWithHosts(<Markdown value="[Run](javascript:alert(1))" />);
    fireEvent.press(screen.getByText("[Run](javascript:alert(1))"));
    expect(openURL).not.toHaveBeenCalled();
  });
});
