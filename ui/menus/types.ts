import type { ReactNode } from "react";

import type { LinkProps } from "@/core/navigation";
import type { ColorTokens } from "@tamagui/core";

export type HeaderBackground = ColorTokens | "transparent";

export type TopMenuProps = {
  title?: string;
  showBackButton?: boolean;
  /** The back button's link; a press action alone will do. */
  linkProps?: Partial<LinkProps>;
  headerRight?: ReactNode;
  /** Phone only: drawn right after the title. */
  children?: ReactNode;
  /** Phone only: a press anywhere on the header. */
  onPress?: () => void;
  /** Phone only: the height of the header row. */
  height?: number;
  /** Phone only: "transparent" lets the page show through the header. */
  bc?: HeaderBackground;
};

export type TopMenuWithSearchProps = Pick<
  TopMenuProps,
  "title" | "headerRight" | "showBackButton" | "linkProps" | "bc"
> & {
  searchUi?: ReactNode;
};
