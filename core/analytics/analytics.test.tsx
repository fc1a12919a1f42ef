/*
 * Checks the analytics hooks and the identifying component against a recording client. The SDK
 * hook is mocked, so each test decides whether a client exists, while the user context is real and
 * gets its account from a fake backend.
 */
import { render, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { fakeBackend, json } from "@/core/api/testing";
import { UserContextProvider } from "@/core/userContext";
import { contextProps } from "@/core/userContext/testing";

import { ProductAnalyticsIdentify, useProductAnalytics, useResetProductAnalytics } from "./analytics";
import { type AnalyticsClient, useAnalyticsSdkClient } from "./sdk";

// Jest lifts this call above the imports, so `./analytics` already receives the mocked hook. The
// bare `jest.fn()` returns `undefined` until a test sets a client.
jest.mock("./sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <UserContextProvider initialProps={contextProps}>{children}</UserContextProvider>
);

const fakeClient = (): jest.Mocked<AnalyticsClient> => ({ capture: jest.fn(), identify: jest.fn(), reset: jest.fn() });

describe("product analytics", () => {
  // The numeric id 5 is expected later as the text "5", because the component converts it before
  // identifying.
  beforeEach(() =>
    fakeBackend(() =>
      json({
        customer: { id: 5, email: "a@b.se", firstName: "Anna", lastName: "Berg", country: "SE", language: "sv" },
      }),
    ),
  );

  it("does nothing without a client", () => {
    jest.mocked(useAnalyticsSdkClient).mockReturnValue(undefined);
    const { result } = renderHook(() => ({ ...useProductAnalytics(), reset: useResetProductAnalytics() }), { wrapper });
    expect(() => result.current.captureEvent("order:order_request_submitted")).not.toThrow();
    expect(() => result.current.reset()).not.toThrow();
  });

  it("adds the context's brand, language and country over the caller's", () => {
    const client = fakeClient();
    jest.mocked(useAnalyticsSdkClient).mockReturnValue(client);
    const { result } = renderHook(() => useProductAnalytics(), { wrapper });
    // The caller's "acme" must lose to the context's "trevaro", while `method`, which the context
    // does not set, passes through.
    result.current.captureEvent("authentication:login_start", { method: "email", brand: "acme" });
    expect(client.capture).toHaveBeenCalledWith("authentication:login_start", {
      method: "email",
      brand: "trevaro",
      language: "sv",
      country: "SE",
    });
  });

  it("identifies the signed-in user and records the context once per mount", async () => {
    const client = fakeClient();
    jest.mocked(useAnalyticsSdkClient).mockReturnValue(client);
    const { rerender } = render(<ProductAnalyticsIdentify />, { wrapper });
    // Identification follows an asynchronous account request, so the test has to wait for it.
    await waitFor(() =>
      expect(client.identify).toHaveBeenCalledWith("5", {
        email: "a@b.se",
        name: "Anna",
        lastName: "Berg",
        country: "SE",
        language: "sv",
        brand: "trevaro",
      }),
    );
    rerender(<ProductAnalyticsIdentify />);
    // Comparing the whole call list proves that the second render added no further "$set" event.
    expect(client.capture.mock.calls).toEqual([
      ["$set", { $set: { language: "sv" }, $set_once: { country: "SE", brand: "trevaro" } }],
    ]);
  });
});
