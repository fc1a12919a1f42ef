/*
 * Exercises the error store on its own, without provider or dialog, both through a rendered hook
 * and through `getState`. The store lives at module level and outlasts each test, so its data is
 * put back before every one.
 */
import { act, renderHook } from "@testing-library/react-native";

import { type ErrorOpts, useErrorContext } from "./errorStore";

const opts = (title: string): ErrorOpts => ({ title, description: "d", retriable: true, onClose: jest.fn() });

// `setState` merges, so the store's actions survive this reset.
beforeEach(() => act(() => useErrorContext.setState({ errorOpts: undefined, keyboardOffsetHeight: 0 })));

describe("useErrorContext", () => {
  it("opens and closes the dialog and redraws its readers", () => {
    const { result } = renderHook(() => useErrorContext());
    expect(result.current.errorOpts).toBeUndefined();
    const first = opts("Offline");
    act(() => result.current.setErrorOpts(first));
    expect(result.current.errorOpts).toBe(first);
    act(() => result.current.setErrorOpts(undefined));
    expect(result.current.errorOpts).toBeUndefined();
    // Clearing the store does not answer the dialog; whoever closes it calls `onClose` itself.
    expect(first.onClose).not.toHaveBeenCalled();
  });

  it("declines a dialog that another one replaces before it was answered", () => {
    const first = opts("First");
    const second = opts("Second");
    act(() => useErrorContext.getState().setErrorOpts(first));
    act(() => useErrorContext.getState().setErrorOpts(second));
    expect(useErrorContext.getState().errorOpts).toBe(second);
    // Only the replaced dialog is answered, so its caller stops waiting while the new one stays
    // open.
    expect(first.onClose).toHaveBeenCalledWith({ shouldRetry: false });
    expect(second.onClose).not.toHaveBeenCalled();
  });

  it("holds the banner height, 0 until it is reported", () => {
    const { result } = renderHook(() => useErrorContext((store) => store.keyboardOffsetHeight));
    expect(result.current).toBe(0);
    act(() => useErrorContext.getState().setHeight(48));
    expect(result.current).toBe(48);
  });
});
