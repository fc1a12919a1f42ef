/*
 * Styles a column as a raised card, with optional padding that grows from $2 to $4 on desktop.
 */
import { type GetProps, styled } from "@tamagui/core";

import { YBox } from "./layout";

/** A raised column on the card colour. */
export const Card = styled(YBox, {
  name: "Card",
  backgroundColor: "$card",
  borderRadius: "$2",
  shadowColor: "$shadow",
  shadowOpacity: 0.2,
  shadowRadius: 20,
  shadowOffset: { width: 0, height: 8 },
  variants: {
    withPadding: { true: { padding: { default: "$2", desktop: "$4" } } },
  } as const,
});

/**
 * Follows the styled component, so withPadding is included.
 */
export type CardProps = GetProps<typeof Card>;
