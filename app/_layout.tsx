import { useFonts } from "expo-font";
import { Stack } from "expo-router";

import { fontFaces } from "@/packages/assets/fonts";
import { UiProvider } from "@/ui";

export default function RootLayout() {
  const [fontsLoaded] = useFonts(fontFaces);
  if (!fontsLoaded) return null;
  return (
    <UiProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </UiProvider>
  );
}
