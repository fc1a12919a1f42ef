/*
 * Tests the start from the hook's first run to the failed screen, its retry, the deadline and the
 * hand-over of an early run. A small probe component draws each state of the hook, with the real
 * failed screen for a failure. Most tests pass in a fake `start` whose promise they settle by
 * hand; the last two go through the real `startApp` with only the start-up setup mocked. The early
 * run lives in a module variable, so a test that begins one must also take it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, Text } from "react-native";

import { runStartupSetup, type StartupResult } from "@/core/startup";
import { contextProps } from "@/core/userContext/testing";
import en from "@/translations/catalogues/en.json";

import { STARTUP_DEADLINE_MS, startApp, startAppEarly, takeStartApp } from "./startApp";
import { StartupFailedScreen } from "./StartupFailedScreen";
import { useStartApp } from "./useStartApp";

// Replaces the setup for the deadline and early-run tests; the others never reach it, as they pass
// their own `start`.
jest.mock("@/core/startup", () => ({ runStartupSetup: jest.fn() }));

const result: StartupResult = { initialCtxProps: contextProps, user: null, translations: en };

function Probe({ start }: { start: () => Promise<StartupResult> }) {
  const { state, retry } = useStartApp(start);
  if (state.status === "starting") return <Text>starting</Text>;
  if (state.status === "failed") return <StartupFailedScreen retrying={state.retrying} onRetry={retry} />;
  return <Text>ready in {state.result.initialCtxProps.language}</Text>;
}

describe("useStartApp", () => {
  it("shows the failed start with a retry that runs the start again", async () => {
    // Assigned only when the second `start` runs, so it can be called only after the retry is
    // pressed.
    let finish!: (value: StartupResult) => void;
    const start = jest
      .fn<Promise<StartupResult>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    render(<Probe start={start} />);
    expect(await screen.findByText("The app could not start")).toBeTruthy();

    fireEvent.press(screen.getByRole("button"));
    expect(start).toHaveBeenCalledTimes(2);
    // The second run is still pending here, so the state is failed with `retrying` true. The
    // disabled button must swallow another press, or two starts would run side by side.
    expect(screen.getByRole("button")).toBeDisabled();
    fireEvent.press(screen.getByRole("button"));
    expect(start).toHaveBeenCalledTimes(2);

    // The async act lets the promise's callback set the state before the next line looks at the
    // screen.
    await act(async () => finish(result));
    expect(screen.getByText("ready in sv")).toBeTruthy();
  });

  it("stays on the failed screen when the retry fails too", async () => {
    // Every call rejects, so the retry ends where the first run did, with `retrying` back to
    // false.
    const start = jest.fn<Promise<StartupResult>, []>().mockRejectedValue(new Error("offline"));
    render(<Probe start={start} />);
    await screen.findByText("Try again");
    await act(async () => fireEvent.press(screen.getByRole("button")));
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Try again")).toBeTruthy();
    expect(screen.getByRole("button")).toBeEnabled();
  });

  it("while the retry runs the button keeps its name with a spinner; failing again leaves the screen readable", async () => {
    let fail!: (error: Error) => void;
    const start = jest
      .fn<Promise<StartupResult>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<Probe start={start} />);
    await screen.findByText("The app could not start");

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    // Looked up again by its name, which proves that the spinner does not replace the label for
    // screen readers.
    const busy = screen.getByRole("button", { name: "Try again" });
    expect(busy).toBeDisabled();
    expect(busy).toBeBusy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    await act(async () => fail(new Error("offline")));
    expect(screen.getByText("The app could not start")).toBeTruthy();
    expect(screen.getByText("Check your internet connection and try again.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toBeEnabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it("ends a start that never finishes on the failed screen at the deadline", async () => {
    // Set before the render, because the start and its deadline begin in the mount effect.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the deadline can end the start.
      jest.mocked(runStartupSetup).mockReturnValue(new Promise(() => undefined));
      render(<Probe start={startApp} />);
      expect(screen.getByText("starting")).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(STARTUP_DEADLINE_MS));
      expect(screen.getByText("The app could not start")).toBeTruthy();
      expect(screen.getByText("Try again")).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so fake time does not leak into the next test.
      jest.useRealTimers();
    }
  });

  it("takes over the run started before the first render once; a retry after its failure runs anew", async () => {
    // The reset drops the never-settling return value and the call count left by the deadline
    // test. Then the first run fails and the second succeeds.
    jest.mocked(runStartupSetup).mockReset().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(result);
    startAppEarly();
    startAppEarly();
    // The second early call finds a run already stored and starts nothing.
    expect(runStartupSetup).toHaveBeenCalledTimes(1);
    // Taking the run also clears it, so the next take calls the setup again, which makes two calls
    // in total.
    await expect(takeStartApp()).rejects.toThrow("offline");
    await expect(takeStartApp()).resolves.toBe(result);
    expect(runStartupSetup).toHaveBeenCalledTimes(2);
  });
});
