/*
 * Holds the bottom bar's data in state and shares it, with its setter, with whatever is mounted
 * under the provider.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from "react";

/** What the item page hands the bottom bar: its price line, period line and booking action. */
export type ItemData = {
  priceLabel: string;
  onButtonPress: () => void;
  dateString?: string;
};

type MobileMenuContextValue = {
  itemData: ItemData | undefined;
  setItemData: (itemData: ItemData | undefined) => void;
};

/**
 * The default is undefined so the hook can tell a missing provider from one that holds no data
 * yet.
 */
const MobileMenuContext = createContext<MobileMenuContextValue | undefined>(undefined);

export function MobileMenuProvider({ children }: { children?: ReactNode }) {
  const [itemData, setItemData] = useState<ItemData>();
  // Changes only with `itemData`, so consumers aren't re-rendered by a parent's render.
  const value = useMemo(() => ({ itemData, setItemData }), [itemData]);
  return <MobileMenuContext.Provider value={value}>{children}</MobileMenuContext.Provider>;
}

export function useMobileMenuContext(): MobileMenuContextValue {
  const value = useContext(MobileMenuContext);
  if (!value) throw new Error("Mobile menu context is not initialized");
  return value;
}
