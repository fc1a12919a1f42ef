import { type ErrorBoundaryProps, useRouter } from "expo-router";
import { useEffect } from "react";
import { Pressable, Text, View } from "react-native";

import { reportException } from "@/core/errors/crashReport";

import { plainScreenStyles as styles } from "./StartupFailedScreen";

/**
 * What the app shows in place of a screen that failed to draw. Plain English: the failure
 * may lie in the providers that give the texts and the theme.
 */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  useEffect(() => {
    reportException(error);
  }, [error]);

  const goHome = () => {
    router.replace("/");
    void retry();
  };

  return (
    <View style={styles.screen} testID="render-failed">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.text}>This page could not be shown.</Text>
      <Pressable accessibilityRole="button" onPress={goHome} style={styles.button}>
        <Text style={styles.buttonText}>Back to home</Text>
      </Pressable>
    </View>
  );
}
