/*
 * Turns a category's slug, dates and search text into a link and draws it as a Chip, with an
 * optional callback after the navigation.
 */
import { type PressEventLike, useNavigation } from "@/core/navigation";
import type { SelectedDates } from "@/core/storage";

import { Chip, type ChipProps } from "./Chip";

/**
 * href and role are left out because the link supplies them.
 */
export type CategoryChipProps = Omit<ChipProps, "onPress" | "href" | "role"> & {
  slug: string;
  selectedDates?: SelectedDates | null;
  q?: string | null;
  /** Runs after the chip has navigated. */
  onPress?: () => void;
};

/** A chip that opens a category page. */
export function CategoryChip({ slug, selectedDates, q, onPress, ...props }: CategoryChipProps) {
  const { linkProps } = useNavigation();
  const link = linkProps.category({ slug, selectedDates, q });
  const press = (event?: PressEventLike) => {
    link.onPress(event);
    onPress?.();
  };
  // The link's values follow the spread, so they win over anything in props.
  return <Chip {...props} role={link.role} href={link.href} onPress={press} />;
}
