/*
 * Pins the final style and role of each text component as rendered for the phone, after theme,
 * font and variants are resolved. On this platform weight and slant show up as the name of a font
 * face, so the tests look for names such as "Lato-Bold" instead of a `fontWeight`.
 */
import { screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { colors } from "./palette";
import { Anchor, HeaderS, HeaderXL, Meta, PageHeader, Paragraph, Span, SubHeader } from "./typography";

describe("Paragraph", () => {
  // Columns are type, font size, line height and face. Weight 100 of "intro" becomes Lato-Thin,
  // while 400 and the 500 of "details", "small" and "tiny" both come out as Lato-Regular.
  // "unstyled" gets its 16 / 24 from values that apply to native only.
  it.each([
    ["intro", 24, 28, "Lato-Thin"],
    ["body", 16, 24, "Lato-Regular"],
    ["details", 14, 18, "Lato-Regular"],
    ["small", 12, 18, "Lato-Regular"],
    ["tiny", 10, 16, "Lato-Regular"],
    ["unstyled", 16, 24, "Lato-Regular"],
  ] as const)("type %s is %d / %d in %s", (type, fontSize, lineHeight, fontFamily) => {
    renderWithHosts(<Paragraph type={type}>Text</Paragraph>);
    expect(screen.getByText("Text")).toHaveStyle({ fontSize, lineHeight, fontFamily });
  });

  it.each([
    ["light", "neutral-700"],
    ["dark", "neutral-200"],
  ] as const)("without a type is body text in %s's foreground", (theme, colour) => {
    renderWithHosts(<Paragraph>Text</Paragraph>, { theme });
    expect(screen.getByText("Text")).toHaveStyle({ fontSize: 16, lineHeight: 24, color: colors[colour] });
  });

  // The caller's 20 replaces the 12 of type "small", and `mt="$2"` becomes 16 through the size
  // scale.
  it("takes the caller's style props over its own", () => {
    renderWithHosts(
      <Paragraph type="small" color="$primary" fontSize={20} mt="$2" textAlign="center">
        Text
      </Paragraph>,
    );
    expect(screen.getByText("Text")).toHaveStyle({
      color: colors["trevaro-purple-400"],
      fontSize: 20,
      marginTop: 16,
      textAlign: "center",
    });
  });
});

describe("text variants", () => {
  // Each of the three values is truthy, so each must give the role as well as its own colour.
  it.each([
    [true, "trevaro-purple-400"],
    ["textColor", "neutral-700"],
    ["accent", "green-400"],
  ] as const)("link %s has the role link and colour %s", (link, colour) => {
    renderWithHosts(<Span link={link}>Go</Span>);
    expect(screen.getByRole("link", { name: "Go" })).toHaveStyle({ color: colors[colour] });
  });

  it("a caller's role wins over the link role", () => {
    renderWithHosts(
      <Paragraph link role="button">
        Go
      </Paragraph>,
    );
    expect(screen.getByRole("button", { name: "Go" })).toBeOnTheScreen();
  });

  // `disabled` sets opacity alone, so the $primary colour of the link has to survive it.
  it("disabled halves the opacity of a link and keeps its colour", () => {
    renderWithHosts(
      <Paragraph link disabled>
        Go
      </Paragraph>,
    );
    expect(screen.getByText("Go")).toHaveStyle({ opacity: 0.5, color: colors["trevaro-purple-400"] });
  });

  // Slant and weight have to be combined into one face: italic with bold is Lato-BoldItalic, not
  // one of the two.
  it.each([
    [{ bold: true }, "Lato-Bold"],
    [{ light: true }, "Lato-Light"],
    [{ italic: true }, "Lato-Italic"],
    [{ italic: true, bold: true }, "Lato-BoldItalic"],
    [{ italic: true, light: true }, "Lato-LightItalic"],
  ])("%o draws in %s", (variant, fontFamily) => {
    renderWithHosts(<Paragraph {...variant}>Text</Paragraph>);
    expect(screen.getByText("Text")).toHaveStyle({ fontFamily });
  });
});

describe("other texts", () => {
  // The false row guards the default size: `small` set to false must behave as if left out.
  it.each([
    [false, 14],
    [true, 12],
  ])("Meta with small %s is %d points, muted", (small, fontSize) => {
    renderWithHosts(<Meta small={small}>Meta</Meta>);
    expect(screen.getByText("Meta")).toHaveStyle({ fontSize, color: colors["neutral-500"] });
  });

  // The name is matched as "Details" because upper case is only a style; the text itself stays as
  // written.
  it("SubHeader is small muted upper-case text", () => {
    renderWithHosts(<SubHeader>Details</SubHeader>);
    expect(screen.getByRole("heading", { name: "Details" })).toHaveStyle({
      fontSize: 12,
      lineHeight: 18,
      color: colors["neutral-500"],
      textTransform: "uppercase",
    });
  });

  it.each([
    [true, "red-400"],
    [false, "neutral-700"],
  ] as const)("Anchor active %s is %s", (active, colour) => {
    renderWithHosts(<Anchor active={active}>Anchor</Anchor>);
    expect(screen.getByText("Anchor")).toHaveStyle({ color: colors[colour] });
  });

  // `%#` prints the row number, as a component makes no readable title. The dark Ostrell theme
  // changes the colour to neutral-200 and must leave the sizes alone.
  it.each([
    [HeaderXL, 48, 56],
    [PageHeader, 40, 48],
    [HeaderS, 24, 32],
  ])("headings are bold at a fixed size (%#)", (Heading, fontSize, lineHeight) => {
    renderWithHosts(<Heading>Title</Heading>, { theme: "ostrell-dark" });
    expect(screen.getByRole("heading", { name: "Title" })).toHaveStyle({
      fontSize,
      lineHeight,
      fontFamily: "Lato-Bold",
      color: colors["neutral-200"],
    });
  });
});
