import { create } from "zustand";

import { defineEnum, type EnumValue } from "@/core/enum";

export const SelectedTab = defineEnum({ LIST: "list", MAP: "map" });
export type SelectedTab = EnumValue<typeof SelectedTab>;

type SelectedTabStore = { selectedTab: SelectedTab; setSelectedTab: (tab: SelectedTab) => void };

/** The list-or-map choice of the result screens, shared by both of them and the tab bar. */
export const useSelectedTab = create<SelectedTabStore>()((set) => ({
  selectedTab: SelectedTab.LIST,
  setSelectedTab: (selectedTab) => set({ selectedTab }),
}));
