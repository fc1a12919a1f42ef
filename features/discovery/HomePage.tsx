import { useFocusEffect } from "expo-router";
import { useCallback } from "react";
import { BackHandler } from "react-native";

import { HomeScreen } from "./HomeScreen";

/** "/": while the home page has the focus, the back button closes the app. */
export function HomePage() {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return (
    <HomeScreen
      initialTopCategories={null}
      initialTopReviews={null}
      initialTestimonials={null}
      initialLatestProducts={null}
    />
  );
}
