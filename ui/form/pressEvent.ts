import type { BoxProps } from "../layout";

/** The event the kit's boxes hand to `onPress`. */
export type PressEvent = Parameters<NonNullable<BoxProps["onPress"]>>[0];
