/*
 * Renders a small router with a screen that throws while drawing, and follows the boundary from
 * the report of the error to the way back home.
 */
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Text } from "react-native";

import { setCaptureException } from "@/core/errors";

import { RootErrorBoundary } from "./RootErrorBoundary";

function Broken(): never {
  throw new Error("draw failed");
}

const routes = {
  _layout: { default: () => <Stack />, ErrorBoundary: RootErrorBoundary },
  index: () => <Text>home</Text>,
  broken: Broken,
};

describe("the root error boundary", () => {
  it("reports a screen that fails to draw and leads back home", () => {
    const capture = jest.fn();
    setCaptureException(capture);
    // React logs the error it caught.
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    // Starts on the broken route, so the boundary draws at once.
    const view = renderRouter(routes, { initialUrl: "/broken" });
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    // Errors are compared by message here, so a new one with the same text matches.
    expect(capture).toHaveBeenCalledWith(new Error("draw failed"));

    fireEvent.press(screen.getByRole("button", { name: "Back to home" }));
    expect(view.getPathname()).toBe("/");
    expect(screen.getByText("home")).toBeTruthy();
    // Both replacements are global, so they are undone for later tests.
    logged.mockRestore();
    setCaptureException(() => {});
  });
});
