/*
 * Lets a screen declare its header by rendering a component, which passes the options to the
 * navigator in a layout effect.
 */
import { type NativeStackNavigationOptions, useNavigation } from "expo-router";
import { useLayoutEffect } from "react";

export type StackHeaderOptions = Pick<NativeStackNavigationOptions, "header" | "headerTransparent" | "headerShown">;

const DEFAULTS: NativeStackNavigationOptions = {
  headerShown: true,
  headerTintColor: "#111",
  headerShadowVisible: false,
  headerBackTitle: "",
  headerBackVisible: false,
};

/** Sets the current screen's header in its navigator; draws nothing in place. */
export function StackHeader(options: StackHeaderOptions) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // The given options are spread last, so headerShown: false overrides the default.
    navigation.setOptions({ ...DEFAULTS, ...options });
  }, [navigation, options]);
  return null;
}
