import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { StyleSheet, View } from "react-native";
import { useThemeName } from "@tamagui/core";

import { useTranslate } from "@/translations";
import { AfterFirstPaint } from "@/ui/AfterFirstPaint";
import { Navigation } from "@/ui/navigation/Navigation";
import { useThemeColor } from "@/ui/useThemeColor";

/** The status bar, the app's own tab bar and the root stack. */
export function RootApp() {
  const t = useTranslate();
  const dark = useThemeName().includes("dark");
  const background = useThemeColor("$background");
  return (
    <View style={styles.fill}>
      <StatusBar style={dark ? "light" : "dark"} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false, title: t("SEARCH.SEARCH_LABEL") }} />
        <Stack.Screen name="rentals/[orderId]" options={{ headerShown: false }} />
        <Stack.Screen name="[...pageSlugs]" options={{ presentation: "modal" }} />
      </Stack>
      {/* After the stack, so that the floating bar is drawn over the screens. */}
      <AfterFirstPaint>
        <Navigation />
      </AfterFirstPaint>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
