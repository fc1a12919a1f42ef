import { Tabs } from "expo-router";
import { type ReactElement, useEffect, useState } from "react";
import { useTheme } from "@tamagui/core";

type ScreenNavigation = {
  isFocused: () => boolean;
  addListener: (type: "focus" | "blur", listener: () => void) => () => void;
};
type ScreenLayoutArgs = { route: { name: string }; navigation: ScreenNavigation; children: ReactElement };

/** Draws the screen only while it has focus, so it starts afresh on every visit. */
function WhileFocused({ navigation, children }: { navigation: ScreenNavigation; children: ReactElement }) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener("focus", () => setFocused(true));
    const offBlur = navigation.addListener("blur", () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused ? children : null;
}

// The bar is the app's own, mounted beside the root stack.
const noTabBar = () => null;

const screenLayout = ({ route, navigation, children }: ScreenLayoutArgs) =>
  route.name === "new-item" ? <WhileFocused navigation={navigation}>{children}</WhileFocused> : children;

export const unstable_settings = { initialRouteName: "(home)" };

/** The tab group: no bar and no headers of its own; back returns through the tabs in visiting order. */
export function TabsLayout() {
  const theme = useTheme();
  return (
    <Tabs
      initialRouteName="(home)"
      backBehavior="history"
      tabBar={noTabBar}
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: theme.background.val } }}
    />
  );
}
