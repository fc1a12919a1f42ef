import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { type SafeArea, SafeAreaWrapper, useSafeArea } from "./SafeArea";

const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, left: 0, right: 0, bottom: 34 },
});

describe("SafeAreaWrapper", () => {
  it.each([false, true])("fills its parent whatever style it is given (native %s)", (native) => {
    render(
      <SafeAreaProvider initialMetrics={metrics(47)}>
        <SafeAreaWrapper native={native} testID="wrapper" style={{ flex: 0, backgroundColor: "red" }} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId("wrapper")).toHaveStyle({ flex: 1, backgroundColor: "red" });
  });
});

describe("useSafeArea", () => {
  it("gives the insets and keeps the record while they are unchanged", () => {
    const seen: SafeArea[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useSafeArea());
      return <Text>{label}</Text>;
    }
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={metrics(47)}>
        <Probe label="a" />
      </SafeAreaProvider>,
    );
    rerender(
      <SafeAreaProvider initialMetrics={metrics(47)}>
        <Probe label="b" />
      </SafeAreaProvider>,
    );
    expect(seen[0]).toEqual({ top: 47, bottom: 34, left: 0, right: 0, keyboardOffsetHeight: undefined });
    expect(seen.at(-1)).toBe(seen[0]);
  });
});
