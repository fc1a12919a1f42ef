/*
 * Mounts useModalKey on its own and checks that the key's random part belongs to the mounted
 * owner, not to the prefix or the draw.
 */
import { renderHook } from "@testing-library/react-native";

import { useModalKey } from "./useModalKey";

describe("useModalKey", () => {
  it("keeps its random part across redraws and draws a new one per owner", () => {
    const first = renderHook(({ prefix }: { prefix: string }) => useModalKey(prefix), {
      initialProps: { prefix: "review_42" },
    });
    const key = first.result.current;
    expect(key.startsWith("review_42")).toBe(true);
    // What follows the prefix must parse as a number below 1, the range of Math.random; other text
    // would give NaN and fail.
    expect(Number(key.slice("review_42".length))).toBeLessThan(1);
    first.rerender({ prefix: "review_42" });
    expect(first.result.current).toBe(key);

    const second = renderHook(() => useModalKey("review_42"));
    expect(second.result.current).not.toBe(key);
  });

  it("follows a new prefix with the same random part", () => {
    const { result, rerender } = renderHook(({ prefix }: { prefix: string }) => useModalKey(prefix), {
      initialProps: { prefix: "a_" },
    });
    // Cuts off the two characters of "a_", leaving the random part.
    const suffix = result.current.slice(2);
    rerender({ prefix: "b_" });
    expect(result.current).toBe(`b_${suffix}`);
  });
});
