import { useSafeArea } from "../SafeArea";
import { sizeScale } from "../tokens";

/** The room a scrolling page leaves at its foot, so that its end scrolls clear of the floating tab bar. */
export function useTabBarRoom(): number {
  const { bottom } = useSafeArea();
  return sizeScale.mobileMenuHeight + sizeScale.mobileMenuBottomPosition + bottom + 16;
}
