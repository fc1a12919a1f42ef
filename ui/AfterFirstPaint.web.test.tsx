import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { AfterFirstPaint } from "./AfterFirstPaint.web";

const drawn = (text: string) => (
  <AfterFirstPaint>
    <Text>{text}</Text>
  </AfterFirstPaint>
);

describe("AfterFirstPaint on the web", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One story: the first frame happens once per page.
  it("holds its children until the first frame is out, then draws later mounts at once", () => {
    // Unmounted before the frame: the frame and the task after it are cancelled.
    render(drawn("gone")).unmount();
    expect(jest.getTimerCount()).toBe(0);

    const first = render(drawn("bar"));
    expect(screen.queryByText("bar")).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.getByText("bar")).toBeTruthy();
    first.unmount();

    render(drawn("later"));
    expect(screen.getByText("later")).toBeTruthy();
  });
});
