import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useThemeName } from "tamagui";

import { useTranslate } from "@/translations";
import { useThemeColor } from "@/ui";
import { Navigation } from "@/ui/navigation";

/** The status bar, the app's own tab bar and the root stack. */
export function RootApp() {
  const t = useTranslate();
  const dark = useThemeName().includes("dark");
  const background = useThemeColor("$background");
  return (
    <>
      <StatusBar style={dark ? "light" : "dark"} />
      <Navigation />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false, title: t("SEARCH.SEARCH_LABEL") }} />
        <Stack.Screen name="rentals/[orderId]" options={{ headerShown: false }} />
        <Stack.Screen name="[...pageSlugs]" options={{ presentation: "modal" }} />
      </Stack>
    </>
  );
}
