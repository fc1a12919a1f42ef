import { useFonts } from "expo-font";
import { Stack } from "expo-router";

import { fontFaces } from "@/packages/assets/fonts";

export default function RootLayout() {
  const [fontsLoaded] = useFonts(fontFaces);
  if (!fontsLoaded) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
