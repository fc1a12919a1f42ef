/*
 * Drives failures through the whole error path: formatting a thrown value, choosing dialog props,
 * the retry loop around async work, the dialog itself and the two handlers. Hooks render inside
 * the test hosts, so a dialog opened through the shared store appears on screen, and pressing its
 * buttons settles the promise the hook is waiting on. The crash reporter mock, the NetInfo mock
 * and the error store are shared by all tests; the first two are set up afresh before each test
 * and the store is emptied after it.
 */
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import { BackHandler } from "react-native";

import { ApiError, RequestTimeoutError } from "@/core/api";
import { renderHookOnErrorRoad } from "@/testing/hosts";

import { setCaptureException } from "./crashReport";
import { useErrorAlert } from "./errorAlert";
import { useGetErrorProps } from "./errorProps";
import { formatErrorMessage } from "./formatErrorMessage";
import { useDefaultErrorHandler, useGlobalErrorHandler } from "./handlers";
import { resetErrorStore, shownDialogTitle } from "./testing";
import { useAsyncCallback } from "./useAsync";

const reported = jest.fn();
// Installed once for the whole file; `beforeEach` only clears the recorded calls, so counts such
// as "reported once" hold per test.
setCaptureException(reported);

/**
 * `null` stands for reachability that NetInfo has not determined yet. Only this one field is
 * filled in, and the cast hides that the rest is absent.
 */
function setOnline(reachable: boolean | null) {
  jest.mocked(NetInfo.refresh).mockResolvedValue({ isInternetReachable: reachable } as NetInfoState);
}

/**
 * `getByText` throws when the label is not on screen, so tests wait for the dialog with
 * `findByText` before they press.
 */
const press = (label: string) => act(() => fireEvent.press(screen.getByText(label)));

beforeEach(() => {
  reported.mockClear();
  setOnline(true);
});
// Answers a dialog that a test left open with no retry, so that work waiting on it can settle and
// the next test starts with an empty store.
afterEach(resetErrorStore);

describe("formatErrorMessage", () => {
  // As JSON this is 251 characters: 9 before the run of x, 240 in it and 2 after. The expected
  // text is the first 100.
  const long = { list: "x".repeat(240) };
  it.each([
    [new Error("boom"), "boom"],
    ["plain text", "plain text"],
    [42, "42"],
    [true, "true"],
    [null, "null"],
    [{ a: 1 }, '{"a":1}'],
    [long, JSON.stringify(long).slice(0, 100)],
    [{ toString: () => "own text" }, "own text"],
    [[1, 2], "1,2"],
    [undefined, "undefined"],
  ])("%p gives %p", (value, expected) => {
    // Arrays bring their own `toString`, hence "1,2" and not "[1,2]". `undefined` has no JSON form
    // and falls through to `String`.
    expect(formatErrorMessage(value)).toBe(expected);
  });
});

describe("getErrorProps", () => {
  const network = new TypeError("Network request failed");
  it.each([
    [
      "a failure without answer, online",
      network,
      true,
      { title: "Unknown error", description: "An unknown error occurred: Network request failed", retriable: false },
    ],
    [
      "a failure without answer, offline",
      network,
      false,
      { title: "You're offline", description: "Check your internet connection and try again.", retriable: true },
    ],
    [
      "a failure without answer, reachability unknown",
      network,
      null,
      { title: "You're offline", description: "Check your internet connection and try again.", retriable: true },
    ],
    [
      "no answer within the deadline, online",
      new RequestTimeoutError(),
      true,
      { title: "You're offline", description: "Check your internet connection and try again.", retriable: true },
    ],
    [
      "not found, retriable",
      new ApiError("gone", { code: "NOT_FOUND", retriable: true }),
      false,
      {
        title: "Not found",
        description: "What you're looking for doesn't exist or has been removed.",
        retriable: true,
      },
    ],
    [
      "server texts",
      new ApiError("raw", { code: "X", messagesToUser: { title: "Nope", msg: "Not now" } }),
      true,
      { title: "Nope", description: "Not now", retriable: false },
    ],
    [
      "a code, no texts",
      new ApiError("Not allowed here", { code: "ACTION_NOT_ALLOWED" }),
      true,
      { title: "Unknown error: ACTION_NOT_ALLOWED", description: "Not allowed here", retriable: false },
    ],
    [
      "no code, no texts",
      new ApiError("API Error"),
      false,
      { title: "Unknown error", description: "API Error", retriable: false },
    ],
  ])("%s", async (_name, error, online, expected) => {
    // Replaces the `true` from `beforeEach`. Reachability matters for the plain network failure,
    // where `null` counts as offline; a timeout reads as offline even with `true`, while an
    // `ApiError` keeps its own texts even with `false`.
    setOnline(online);
    const { result } = renderHookOnErrorRoad(() => useGetErrorProps());
    await expect(result.current(error)).resolves.toEqual(expected);
  });
});

describe("useAsyncCallback", () => {
  it("re-runs the same call until the user says no, then reports once", async () => {
    // Offline makes the plain `TypeError` retriable, which brings up Yes and No; online the same
    // failure would offer OK only.
    setOnline(false);
    const failure = new TypeError("Network request failed");
    const work = jest.fn(async (_id: string, _count: number): Promise<string> => {
      throw failure;
    });
    const { result } = renderHookOnErrorRoad(() => useAsyncCallback(work, []));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The `catch` turns the rejection into a plain value, so it is handled from the start and
      // can be compared by identity once the dialogs are answered.
      outcome = result.current.execute("a", 1).catch((error: unknown) => error);
    });
    await screen.findByText("Do you want to try again?");
    // The retry loop has not returned while the question is open, so the state still says loading.
    expect(result.current.loading).toBe(true);
    await press("Yes");
    // Waits for the second run first, because the question looked for next has the same text as
    // the one just answered.
    await waitFor(() => expect(work).toHaveBeenCalledTimes(2));
    await screen.findByText("Do you want to try again?");
    await press("Yes");
    await waitFor(() => expect(work).toHaveBeenCalledTimes(3));
    await screen.findByText("No");
    await press("No");
    await expect(outcome).resolves.toBe(failure);
    // One first run plus two answers of Yes make three calls, each with the original arguments.
    expect(work.mock.calls).toEqual([
      ["a", 1],
      ["a", 1],
      ["a", 1],
    ]);
    // Reporting sits outside the retry loop, so three failed runs give one report, made after the
    // user declines.
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(failure);
    expect(result.current).toMatchObject({ loading: false, error: failure, result: undefined });
    expect(shownDialogTitle()).toBeNull();
  });

  it("a non-retriable failure gets OK only and ends at the first answer", async () => {
    const work = jest.fn(async () => {
      throw new Error("kaput");
    });
    const { result } = renderHookOnErrorRoad(() => useAsyncCallback(work, []));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.execute().catch((error: unknown) => error);
    });
    await screen.findByText("An unknown error occurred: kaput");
    expect(screen.queryByText("Yes")).toBeNull();
    // OK answers `shouldRetry: false`, so the loop rethrows the failure after a single run.
    await press("OK");
    await expect(outcome).resolves.toEqual(new Error("kaput"));
    expect(work).toHaveBeenCalledTimes(1);
  });

  // With `onError` given, the retry wrapper gets no alert and rethrows at the first failure.
  // `execute` then resolves to `undefined` instead of rejecting, and the failure is still reported
  // and kept in `error`.
  it("a caller's onError replaces the dialog", async () => {
    setOnline(false);
    const failure = new TypeError("Network request failed");
    const onError = jest.fn();
    const { result } = renderHookOnErrorRoad(() =>
      useAsyncCallback(
        async () => {
          throw failure;
        },
        [],
        { onError },
      ),
    );
    // Starts as a marker, so that `undefined` afterwards proves that `execute` resolved and not
    // that the assignment was skipped.
    let value: unknown = "unset";
    await act(async () => {
      value = await result.current.execute();
    });
    expect(value).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(reported).toHaveBeenCalledWith(failure);
    expect(shownDialogTitle()).toBeNull();
    expect(result.current.error).toBe(failure);
  });

  it("keeps the result and hands it back", async () => {
    const { result } = renderHookOnErrorRoad(() => useAsyncCallback(async (n: number) => n * 2, []));
    await act(async () => {
      await expect(result.current.execute(21)).resolves.toBe(42);
    });
    expect(result.current).toMatchObject({ loading: false, error: undefined, result: 42 });
    // `set` writes the hook's state directly, which lets a caller drop a result it no longer wants
    // to show.
    act(() => result.current.set({ loading: false, error: undefined, result: undefined }));
    expect(result.current.result).toBeUndefined();
  });

  it("makes execute again only when a dependency changes", () => {
    const { result, rerender } = renderHookOnErrorRoad(() => useAsyncCallback(async () => 1, [1]));
    const first = result.current.execute;
    // The new render passes a new function and a new `[1]` array. Dependencies are compared item
    // by item with `Object.is`, so the pinned work stays and `execute` keeps its identity.
    rerender({});
    expect(result.current.execute).toBe(first);
  });
});

describe("error dialog", () => {
  // The store declines a dialog that another one replaces, so opening the second at once would
  // answer the first with no retry. The second must therefore stay off screen until Yes is
  // pressed.
  it("a second request waits until the first is answered", async () => {
    const { result } = renderHookOnErrorRoad(() => useErrorAlert());
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current({ title: "First", description: "one", retriable: true });
      second = result.current({ title: "Second", description: "two", retriable: false });
    });
    await screen.findByText("First");
    expect(screen.queryByText("Second")).toBeNull();
    await press("Yes");
    await expect(first).resolves.toEqual({ shouldRetry: true });
    await screen.findByText("Second");
    await press("OK");
    await expect(second).resolves.toEqual({ shouldRetry: false });
    expect(shownDialogTitle()).toBeNull();
  });

  it("the system back button answers no retry and closes", async () => {
    // Holds the back button handlers currently subscribed; `remove` takes a handler out again, as
    // the real subscription would.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const { result } = renderHookOnErrorRoad(() => useErrorAlert());
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = result.current({ title: "Offline", description: "x", retriable: true });
    });
    await screen.findByText("Offline");
    // The newest handler is called, since React Native asks the last one registered first. `void`
    // keeps its return value away from `act`.
    act(() => void listeners.at(-1)?.());
    await expect(answer).resolves.toEqual({ shouldRetry: false });
    expect(shownDialogTitle()).toBeNull();
    await waitFor(() => expect(screen.queryByText("Offline")).toBeNull());
  });

  it("useDefaultErrorHandler shows the server message under the generic title, OK only", async () => {
    const { result } = renderHookOnErrorRoad(() => useDefaultErrorHandler());
    // This handler returns without waiting for an answer, so the dialog is still open when the
    // test ends and `afterEach` closes it.
    act(() => result.current(new ApiError("raw", { messagesToUser: { title: "", msg: "Dates taken" } })));
    await screen.findByText("Something went wrong");
    expect(screen.getByText("Dates taken")).toBeTruthy();
    expect(screen.queryByText("Yes")).toBeNull();
    expect(screen.getByText("OK")).toBeTruthy();
  });

  it("useGlobalErrorHandler shows nothing for none and waits for the close otherwise", async () => {
    const { result } = renderHookOnErrorRoad(() => useGlobalErrorHandler());
    await act(() => result.current(undefined));
    expect(shownDialogTitle()).toBeNull();
    let done = false;
    act(() => {
      // The error is marked retriable, yet the handler overrides that with `false` because it has
      // no work to run again; hence OK below.
      void result.current(new ApiError("Busy", { code: "BUSY", retriable: true })).then(() => (done = true));
    });
    await screen.findByText("Unknown error: BUSY");
    // The props are worked out and the dialog is on show, but the promise stays pending until the
    // dialog closes.
    expect(done).toBe(false);
    await press("OK");
    await waitFor(() => expect(done).toBe(true));
  });

  it("useErrorAlert fails outside the provider", () => {
    // Plain `renderHook` leaves the hosts out. The hook throws while rendering, so the render
    // itself has to sit inside the function given to `expect`.
    expect(() => renderHook(() => useErrorAlert())).toThrow(
      "useErrorAlert must be used within a ErrorHandlingProvider",
    );
  });
});
