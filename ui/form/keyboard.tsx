import type { ReactNode } from "react";
import { Keyboard, type StyleProp, type ViewStyle } from "react-native";
import {
  KeyboardAvoidingView as AvoidingView,
  KeyboardAwareScrollView as AwareScrollView,
  KeyboardProvider as Provider,
} from "react-native-keyboard-controller";

export type KeyboardAvoidingViewProps = {
  /** Makes room by padding the content or by shrinking the container. */
  behavior: "padding" | "height";
  /** Height of the fixed chrome above the content, in points. */
  keyboardVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type KeyboardAwareScrollViewProps = {
  /** "handled": a tap reaches the control under it while the keyboard is up; "never": it only hides the keyboard. */
  keyboardShouldPersistTaps?: "always" | "never" | "handled";
  /** Gap kept between the focused field and the keyboard. */
  bottomOffset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Mounted once at the root; the two views below rely on it. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <Provider>{children}</Provider>;
}

/** Lifts its content above the on-screen keyboard. */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <AvoidingView {...props} />;
}

/** A scroll view that keeps the focused field visible above the keyboard. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <AwareScrollView {...props} />;
}

/** Hides the on-screen keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
