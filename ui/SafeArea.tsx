import { useMemo } from "react";
import { SafeAreaView as PlatformSafeAreaView, StyleSheet } from "react-native";
import { SafeAreaView, type SafeAreaViewProps, useSafeAreaInsets } from "react-native-safe-area-context";

import { useErrorContext } from "@/core/errors/errorStore";

export type SafeAreaWrapperProps = SafeAreaViewProps & { native?: boolean };

/** Fills its parent and keeps its content inside the safe area; `edges` sets a mode per edge. */
export function SafeAreaWrapper({ native, style, edges, ...props }: SafeAreaWrapperProps) {
  const filled = [style, styles.fill];
  if (native) return <PlatformSafeAreaView style={filled} {...props} />;
  return <SafeAreaView style={filled} edges={edges} {...props} />;
}

export type SafeArea = { top: number; bottom: number; left: number; right: number; keyboardOffsetHeight?: number };

/** The device's safe-area insets and the errors banner's height; a new record only when one of them changes. */
export function useSafeArea(): SafeArea {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const keyboardOffsetHeight = useErrorContext((store) => store.keyboardOffsetHeight);
  return useMemo(
    () => ({ top, bottom, left, right, keyboardOffsetHeight }),
    [top, bottom, left, right, keyboardOffsetHeight],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
