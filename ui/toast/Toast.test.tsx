/*
 * Presses buttons that call `useToast` and checks what the viewport draws as a fake clock moves
 * on. Colours are compared with probe boxes painted from the same theme names, so no shade is
 * written down here. The timings leave room for exit animations: a toast is expected gone some
 * time after its duration, not at the exact millisecond.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { processColor, StyleSheet, Text } from "react-native";

import { renderWithHosts } from "@/testing/hosts";

import { Button } from "../Button";
import { Box } from "../layout";
import { ToastProvider, ToastViewport } from "./Toast";
import { type ToastRequest, useToast } from "./useToast";

// Colours compared as the platform reads them: the kit writes one as hsl, the other as rgba.
const background = (testID: string, index = 0) =>
  processColor(StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style).backgroundColor);
/**
 * The testID given to the toast item is found on more than one element; the assertions read the
 * second.
 */
const drawnToast = () => background("toast", 1);

/**
 * Buttons are labelled by position, so the first request is shown by pressing "show 0".
 */
function Screen({ requests }: { requests: ToastRequest[] }) {
  const toast = useToast();
  return (
    <>
      {requests.map((request, index) => (
        <Button key={index} label={`show ${index}`} onPress={() => toast.show(request)} />
      ))}
      <Button label="hide" onPress={() => toast.hide()} />
      <Text>screen</Text>
      <Box testID="success-probe" backgroundColor="$success" />
      <Box testID="destructive-probe" backgroundColor="$destructive" />
    </>
  );
}

function renderToasts(requests: ToastRequest[]) {
  return renderWithHosts(
    <ToastProvider>
      <Screen requests={requests} />
      <ToastViewport />
    </ToastProvider>,
  );
}

describe("toasts", () => {
  // The fake clock must be installed before a toast is shown, or its timer would run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover timers may update state, so they run inside `act` and before the real clock
    // returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it("shows one toast at a time: the next replaces it and stays for its own duration", async () => {
    renderToasts([
      { title: "Saved" },
      { title: "Could not save", description: "Server says no", variant: "destructive", duration: 5000 },
    ]);
    fireEvent.press(screen.getByText("show 0"));
    expect(screen.getByText("Saved")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("show 1"));
    // The replaced toast may still be mounted while it leaves, hence the check for "not visible"
    // and not for absence.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Saved")).not.toBeVisible();
    expect(screen.getByText("Server says no")).toBeOnTheScreen();
    expect(drawnToast()).toBe(background("destructive-probe"));
    // 1000 + 3500 = 4500 ms is past the 3000 ms default but within the 5000 ms asked for. The next
    // step reaches 6000 ms, when the toast must be gone.
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.getByText("Could not save")).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByText("Could not save")).toBeNull();
  });

  it("draws a title-only toast green on one line, for 3000 ms unless hidden first", async () => {
    renderToasts([{ title: "Saved", description: "" }]);
    fireEvent.press(screen.getByText("show 0"));
    expect(drawnToast()).toBe(background("success-probe"));
    // The pattern matches any non-empty text, so a length of one means the title stands alone.
    expect(within(screen.getAllByTestId("toast")[1]).getAllByText(/.+/)).toHaveLength(1);
    // 2900 ms also exceeds the 2000 ms set on the provider, which shows that the duration passed
    // by `show` wins.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.getByText("Saved")).toBeVisible();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText("Saved")).toBeNull();

    fireEvent.press(screen.getByText("show 0"));
    fireEvent.press(screen.getByText("hide"));
    // 500 ms is far below the 3000 ms duration, so only `hide` can have removed the toast.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText("Saved")).toBeNull();
  });
});
