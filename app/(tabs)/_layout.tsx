import { Tabs } from "expo-router";

/** The tab group; the app draws its own tab bar. */
export default function TabsLayout() {
  return <Tabs tabBar={() => null} screenOptions={{ headerShown: false }} />;
}
