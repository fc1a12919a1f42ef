/*
 * Checks that the mobile menu context hands out what was put into it and throws without its
 * provider.
 */
import { act, renderHook } from "@testing-library/react-native";

import { MobileMenuProvider, useMobileMenuContext } from "./MobileMenuProvider";

describe("mobile menu context", () => {
  it("publishes the item data and its setter to the children", () => {
    const { result } = renderHook(() => useMobileMenuContext(), { wrapper: MobileMenuProvider });
    expect(result.current.itemData).toBeUndefined();

    const itemData = { priceLabel: "120 kr", onButtonPress: jest.fn() };
    act(() => result.current.setItemData(itemData));
    // `toBe` asks for the very same object: the provider stores it without copying.
    expect(result.current.itemData).toBe(itemData);
  });

  it("fails outside its provider", () => {
    expect(() => renderHook(() => useMobileMenuContext())).toThrow("Mobile menu context is not initialized");
  });
});
