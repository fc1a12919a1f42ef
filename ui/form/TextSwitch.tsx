/*
 * Draws a row of cells of which the caller's selected one is highlighted. The component keeps no
 * state: a press hands the cell's value to the caller, and the highlight moves once the caller
 * renders with that value. On the web a cell with an address is drawn as a link instead of a
 * button, and its press handler runs the same way.
 */
import { Platform } from "react-native";

import { type BoxProps, XBox } from "../layout";
import { NotificationBadge } from "../notifications";
import { Paragraph } from "../typography";
import type { PressEvent } from "./pressEvent";

export type SwitchItem<V> = {
  /**
   * Matched with === against the selection, and used in its text form as the React key, so it must
   * be unique as text within the list.
   */
  value: V;
  label: string;
  onPress?: (event: PressEvent) => void;
  /** Link address of the cell on the web build. */
  href?: string;
  badge?: number | null;
};

export type TextSwitchSize = "small" | "medium" | "large";

export type TextSwitchProps<V> = Omit<BoxProps, "children" | "onChange"> & {
  items: readonly SwitchItem<V>[];
  selected?: V;
  onChange: (value: V) => void;
  size?: TextSwitchSize;
  rounded?: boolean;
};

/**
 * Small and medium share their padding and differ in text type, details against body; large keeps
 * the body text and adds padding.
 */
const PADDING_Y: Record<TextSwitchSize, "$1.5" | "$2"> = { small: "$1.5", medium: "$1.5", large: "$2" };

/** A segmented switch; a press on a cell, the active one too, reports its value. */
export function TextSwitch<V>({
  items,
  selected,
  onChange,
  size = "medium",
  rounded = false,
  ...props
}: TextSwitchProps<V>) {
  const radius = rounded ? "$3" : "$2";
  return (
    <XBox backgroundColor="$surface" padding="$0.5" flexWrap="wrap" borderRadius={radius} {...props}>
      {items.map((item) => {
        // A selection that matches no item is allowed and leaves every cell inactive.
        const active = item.value === selected;
        const link = Platform.OS === "web" && item.href !== undefined;
        // When the cell is no link, the conditional spread receives false and adds no attributes.
        return (
          <XBox
            key={String(item.value)}
            accessible
            role={link ? "link" : "button"}
            aria-selected={active}
            {...(link && { render: "a", href: item.href })}
            position="relative"
            flexGrow={1}
            flexShrink={1}
            alignItems="center"
            justifyContent="center"
            borderRadius={radius}
            paddingHorizontal="$3"
            paddingVertical={PADDING_Y[size]}
            backgroundColor={active ? "$primary" : undefined}
            cursor="pointer"
            onPress={(event: PressEvent) => {
              // The switch's handler goes first, so the item's own one runs after the new value
              // has been reported. Only the item's handler receives the event.
              onChange(item.value);
              item.onPress?.(event);
            }}
          >
            <Paragraph
              type={size === "small" ? "details" : "body"}
              bold
              mb={0}
              color={active ? "$primaryForeground" : "$muted"}
            >
              {item.label}
            </Paragraph>
            <NotificationBadge badge={item.badge} shadow top={-2} right={2} />
          </XBox>
        );
      })}
    </XBox>
  );
}
