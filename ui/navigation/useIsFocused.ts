import { useFocusEffect, useNavigation } from "expo-router";
import { useEffect } from "react";

/** Runs `callback` each time the calling screen gains focus. */
export function useIsFocused(callback: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener("focus", callback), [navigation, callback]);
}

export { useFocusEffect };
