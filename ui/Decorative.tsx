import type { ReactNode } from "react";
import { View } from "react-native";

/** A drawing inside a named control, hidden from assistive technology: the control carries the name. */
export function Decorative({ children }: { children: ReactNode }) {
  return <View aria-hidden>{children}</View>;
}
