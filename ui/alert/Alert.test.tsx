/*
 * Replaces the native alert with a spy and checks when the component raises it and with which
 * arguments.
 */
import { Alert as NativeAlert } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { Alert } from "./Alert";

/**
 * The empty implementation keeps the real dialog out; the spy is shared, so its calls are cleared
 * before each test.
 */
const alert = jest.spyOn(NativeAlert, "alert").mockImplementation(() => {});

describe("Alert", () => {
  beforeEach(() => alert.mockClear());

  it("raises one native alert per request, however often its screen redraws", () => {
    const onDismiss = jest.fn();
    const { rerender } = renderWithHosts(<Alert show={false} title="Saved" onDismiss={onDismiss} />);
    expect(alert).not.toHaveBeenCalled();
    rerender(<Alert show title="Saved" onDismiss={onDismiss} />);
    // A changed description while show stays true must not raise a second alert.
    rerender(<Alert show title="Saved" description="again" onDismiss={onDismiss} />);
    expect(alert).toHaveBeenCalledTimes(1);
    // Going through false is what allows the next alert.
    rerender(<Alert show={false} title="Saved" />);
    rerender(<Alert show title="Saved" />);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it("labels a lone first button OK, and cannot be dismissed without a button", () => {
    const onDismiss = jest.fn();
    renderWithHosts(<Alert show title="Saved" description="All done" onDismiss={onDismiss} />);
    const [title, description, buttons, options] = alert.mock.calls[0];
    expect([title, description, options]).toEqual(["Saved", "All done", { cancelable: false }]);
    expect(buttons?.map((button) => button.text)).toEqual(["OK"]);
    // No dialog exists to press, so the handler is taken from the recorded call.
    buttons?.[0].onPress?.();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
