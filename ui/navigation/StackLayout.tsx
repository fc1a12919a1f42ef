import { Stack } from "expo-router";

/** A stack without the router's own header: the screens draw their top menu. */
export function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** A rental's stack opens on the rental, whatever page of it a link names. */
export const rentalStackSettings = { initialRouteName: "index" };
