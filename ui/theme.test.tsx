import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Appearance } from "@/core/enums";

import { AppAppearance } from "./AppAppearance";
import { colors } from "./palette";
import { renderInKit } from "./testing";
import { useThemeColor } from "./useThemeColor";

function Colour({ name }: { name: string }) {
  return <Text testID="colour">{useThemeColor(name)}</Text>;
}

const shown = () => screen.getByTestId("colour").props.children;

describe("useThemeColor", () => {
  it.each([
    ["light", "$primary", colors["trevaro-purple-400"]],
    ["ostrell-light", "$primary", colors["ostrell-blue-500"]],
    ["dark", "$foreground", colors["neutral-200"]],
    ["ostrell-dark", "$warningBackground", colors["ostrell-yellow-800"]],
    ["light", "$transparent", "rgba(0, 0, 0, 0)"],
    ["light", "$red-500", colors["red-500"]],
    ["light", "$blue-500", colors["blue-500"]],
    ["light", "#123456", "#123456"],
    ["light", "$nothing", "$nothing"],
  ] as const)("in %s, %s is %s", (theme, name, value) => {
    renderInKit(<Colour name={name} />, theme);
    expect(shown()).toBe(value);
  });
});

describe("AppAppearance", () => {
  it("takes the build brand in the light appearance", () => {
    renderInKit(
      <AppAppearance>
        <Colour name="$background" />
      </AppAppearance>,
      "dark",
    );
    expect(shown()).toBe(colors["neutral-100"]);
  });

  it("forces the dark theme of the brand with overrideAppearance", () => {
    renderInKit(
      <AppAppearance overrideAppearance={Appearance.DARK}>
        <Colour name="$background" />
      </AppAppearance>,
    );
    expect(shown()).toBe(colors["neutral-800"]);
  });
});
