/*
 * Checks that the mount hook runs its work a single time and holds the clean-up back until
 * unmount.
 */
import { renderHook } from "@testing-library/react-native";

import { useMountEffect } from "./useMountEffect";

describe("useMountEffect", () => {
  it("runs its work once across redraws and cleans up on unmount", () => {
    const cleanUp = jest.fn();
    const work = jest.fn((_n: number) => cleanUp);
    // Each redraw passes a new function, so an effect that depended on its work would run three
    // times here.
    const { rerender, unmount } = renderHook(({ n }: { n: number }) => useMountEffect(() => work(n)), {
      initialProps: { n: 1 },
    });
    rerender({ n: 2 });
    rerender({ n: 3 });
    expect(work).toHaveBeenCalledTimes(1);
    expect(cleanUp).not.toHaveBeenCalled();
    unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });
});
