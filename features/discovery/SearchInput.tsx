import type { BoxProps } from "@/ui";

export type SearchSelection = { [option: string]: unknown };

export type SearchInputProps = Omit<BoxProps, "onPress"> & {
  height?: number;
  horizontalPadding?: number;
  onSearch?: (text: string) => void;
  onSelected?: (text: string, options: SearchSelection) => void;
  searchButton?: boolean;
  showDateAndLocationSelectors?: boolean;
  onPress?: () => void;
  autoFocus?: boolean;
};

/** The search field with its own suggestion list; it draws nothing yet. */
export function SearchInput(_props: SearchInputProps) {
  return null;
}
