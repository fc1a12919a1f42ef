/*
 * Shows the label of the brand this build is for, centred on an otherwise empty screen and styled
 * with plain React Native, without the kit.
 */
import { StyleSheet, Text, View } from "react-native";

import { BRAND_LABELS } from "@/core/enums";
import { buildBrand } from "@/core/brand";

export function WelcomeScreen() {
  return (
    <View style={styles.screen} testID="welcome-screen">
      <Text style={styles.title} accessibilityRole="header">
        {BRAND_LABELS[buildBrand]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 24, fontWeight: "700" },
});
