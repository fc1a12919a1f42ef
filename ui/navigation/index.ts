export { type NavigationItem, useNavigationConfig } from "./useNavigationConfig";
export { tabIsActive } from "./tabIsActive";
export { ItemSelector } from "./ItemSelector";
export { Tab } from "./Tab";
export type { TabProps } from "./types";
export { TabsLayout, unstable_settings } from "./TabsLayout";
export { useFocusEffect, useIsFocused } from "./useIsFocused";
export type { TabIcon, TabIconProps } from "./icons";
