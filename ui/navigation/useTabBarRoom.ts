import { useSafeArea } from "../SafeArea";
import { sizeScale } from "../tokens";

/** The room a tab screen leaves at its foot so that its last content scrolls clear of the floating tab bar. */
export function useTabBarRoom(): number {
  const { bottom } = useSafeArea();
  return sizeScale.mobileMenuHeight + sizeScale.mobileMenuBottomPosition + bottom + 16;
}
