import type { ReactNode } from "react";
import { Text } from "react-native";

/** A run of text in the look of the text around it. */
export function InlineText({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}
