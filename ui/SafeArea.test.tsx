/*
 * Covers the wrapper's fill style in both its variants, and the identity of the record returned by
 * the hook. Fixed metrics given to the provider stand in for a device, and the errors store is
 * driven directly to change the banner height.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useErrorContext } from "@/core/errors/errorStore";
import { expectConsoleWarn } from "@/testing/console";

import { type SafeArea, SafeAreaWrapper, useSafeArea } from "./SafeArea";

const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, left: 0, right: 0, bottom: 34 },
});

describe("SafeAreaWrapper", () => {
  it.each([false, true])("fills its parent whatever style it is given (native %s)", (native) => {
    // The platform's own view is deprecated and says so.
    if (native) expectConsoleWarn("SafeAreaView has been deprecated");
    render(
      <SafeAreaProvider initialMetrics={metrics(47)}>
        <SafeAreaWrapper native={native} testID="wrapper" style={{ flex: 0, backgroundColor: "red" }} />
      </SafeAreaProvider>,
    );
    // The caller's flex of 0 loses because the fill style comes last, while the background colour
    // survives.
    expect(screen.getByTestId("wrapper")).toHaveStyle({ flex: 1, backgroundColor: "red" });
  });
});

describe("useSafeArea", () => {
  // The store outlives each test, so its height is put back to 0 for the next one.
  afterEach(() => act(() => useErrorContext.getState().setHeight(0)));

  it("gives the insets and the banner height, a new record only when one changes", () => {
    // Collects the hook's result from every render, so that records can be compared by identity.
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
    // The new label makes Probe render again, while the metrics are a new object with equal
    // numbers.
    rerender(
      <SafeAreaProvider initialMetrics={metrics(47)}>
        <Probe label="b" />
      </SafeAreaProvider>,
    );
    expect(seen[0]).toEqual({ top: 47, bottom: 34, left: 0, right: 0, keyboardOffsetHeight: 0 });
    // Identity matters here: an equal copy would rerun effects that depend on the record.
    expect(seen.at(-1)).toBe(seen[0]);

    act(() => useErrorContext.getState().setHeight(52));
    expect(seen.at(-1)).toEqual({ ...seen[0], keyboardOffsetHeight: 52 });
    act(() => useErrorContext.getState().setHeight(0));
    // Equal but not necessarily the same object, as the memo remembers just its latest value.
    expect(seen.at(-1)).toEqual(seen[0]);
  });
});
