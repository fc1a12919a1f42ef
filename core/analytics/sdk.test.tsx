/*
 * Checks that the analytics SDK is loaded late: not at import or by the hook alone, but once a
 * provider is drawn. The mock factory counts its own runs, which stands for the SDK being
 * evaluated.
 */
import { render, renderHook, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { AnalyticsSdkProvider, useAnalyticsSdkClient } from "./sdk";

/**
 * Jest lets a lifted mock factory use outer variables when their names begin with "mock", so the
 * prefix has to stay.
 */
const mockEvaluated = jest.fn();
const mockClient = { capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };

jest.mock("posthog-react-native", () => {
  mockEvaluated();
  const { createContext, createElement, useContext } = jest.requireActual<typeof import("react")>("react");
  const context = createContext<unknown>(undefined);
  return {
    PostHogProvider: ({ children }: { children?: ReactNode }) =>
      createElement(context.Provider, { value: mockClient }, children),
    usePostHog: () => useContext(context),
  };
});

const consoleMethods = ["error", "warn", "log", "info", "debug"] as const;

describe("the analytics client", () => {
  // This test must run first: after a provider has loaded the SDK, `mockEvaluated` has already
  // been called.
  it("is none without a provider: the SDK stays unloaded and nothing reaches the console", () => {
    const spies = consoleMethods.map((method) => jest.spyOn(console, method));
    const { result } = renderHook(() => useAnalyticsSdkClient());
    expect(result.current).toBeUndefined();
    expect(mockEvaluated).not.toHaveBeenCalled();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it("is the provider's own once one is drawn", () => {
    function Probe() {
      // Comparing by identity shows that the bridge hands on the provider's own client, not a
      // copy.
      return <Text>{useAnalyticsSdkClient() === mockClient ? "client" : "none"}</Text>;
    }
    render(
      <AnalyticsSdkProvider>
        <Probe />
      </AnalyticsSdkProvider>,
    );
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
    expect(screen.getByText("client")).toBeOnTheScreen();
  });
});
