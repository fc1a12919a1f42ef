/*
 * Web counterpart of the native keyboard module, offering the same components and props so that
 * callers need no platform check.
 */
import type { ReactNode } from "react";
import { Keyboard, ScrollView, View } from "react-native";

import type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps } from "./keyboard";

export type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps } from "./keyboard";

// A browser moves its own content for the keyboard: plain views stand in.

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/**
 * The behaviour and offset props are accepted but not used.
 */
export function KeyboardAvoidingView({ style, children }: KeyboardAvoidingViewProps) {
  return <View style={style}>{children}</View>;
}

/**
 * The offset is taken out so that it does not reach the plain scroll view, which has no such prop.
 */
export function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
