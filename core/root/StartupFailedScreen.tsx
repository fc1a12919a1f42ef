import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

type Props = { retrying: boolean; onRetry: () => void };

/** Plain English on purpose: the fonts, the theme or the translations may be what failed. */
export function StartupFailedScreen({ retrying, onRetry }: Props) {
  return (
    <View style={styles.screen} testID="startup-failed">
      <Text style={styles.title} accessibilityRole="header">
        The app could not start
      </Text>
      <Text style={styles.text}>Check your internet connection and try again.</Text>
      <Pressable
        accessibilityRole="button"
        // The name stays while the spinner stands in for the text.
        accessibilityLabel="Try again"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={styles.button}
      >
        {retrying ? <ActivityIndicator color="#ffffff" /> : <Text style={styles.buttonText}>Try again</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: "#ffffff" },
  title: { fontSize: 22, fontWeight: "700", color: "#111111", marginBottom: 8, textAlign: "center" },
  text: { fontSize: 16, color: "#333333", marginBottom: 24, textAlign: "center" },
  button: { minWidth: 160, alignItems: "center", borderRadius: 8, backgroundColor: "#111111", padding: 14 },
  buttonText: { fontSize: 16, fontWeight: "700", color: "#ffffff" },
});

/** The look of the app's plain screens, drawn without the kit. */
export const plainScreenStyles = styles;
