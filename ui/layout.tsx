/*
 * Provides the basic boxes, the scrolling content column of a screen and a thin dividing line, all
 * built on Tamagui views. The prop types are derived from the styled components, so they follow
 * any change to them.
 */
import type { ReactNode, Ref } from "react";
import type { ScrollViewProps } from "react-native";
import { type ColorTokens, type GetProps, type GetRef, type SpaceTokens, styled, View } from "@tamagui/core";
import { ScrollView } from "@tamagui/scroll-view";

export const Box = styled(View, { name: "Box" });
export const XBox = styled(View, { name: "XBox", flexDirection: "row" });
export const YBox = styled(View, { name: "YBox", flexDirection: "column" });
export const ScrollBox = styled(ScrollView, { name: "ScrollBox" });

export type BoxProps = GetProps<typeof Box>;
export type ScrollBoxProps = GetProps<typeof ScrollBox>;

/** The maximum width of a screen's content column. */
export const DEFAULT_SCREEN_MAX_WIDTH = 1200;
/**
 * `flexGrow` lets short content fill the visible height, while longer content still scrolls.
 */
export const BASE_SCREEN_CONTAINER_PROPS = { flexGrow: 1, paddingBottom: 32 } as const;
/**
 * "handled" lets a button receive its press while the keyboard is open, instead of the first tap
 * only closing the keyboard.
 */
export const BASE_SCREEN_PROPS = {
  keyboardShouldPersistTaps: "handled",
  showsVerticalScrollIndicator: false,
} as const satisfies ScrollViewProps;

type Padding = SpaceTokens | number;

export type ScreenBoxProps = {
  children?: ReactNode;
  scrollEnabled?: boolean;
  maxWidth?: number;
  gap?: Padding;
  p?: Padding;
  px?: Padding;
  py?: Padding;
  pt?: Padding;
  pb?: Padding;
  ref?: Ref<GetRef<typeof ScrollBox>>;
};

/** A screen's content column, centred and at most `maxWidth` wide; it scrolls unless `scrollEnabled` is false. */
export function ScreenBox({
  children,
  scrollEnabled = true,
  maxWidth = DEFAULT_SCREEN_MAX_WIDTH,
  ref,
  px = "$screen",
  ...padding
}: ScreenBoxProps) {
  // The width limit sits on the inner column, so the scroll area itself is not narrowed.
  return (
    <ScrollBox
      ref={ref}
      {...BASE_SCREEN_PROPS}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={BASE_SCREEN_CONTAINER_PROPS}
    >
      <YBox width="100%" maxWidth={maxWidth} alignSelf="center" px={px} {...padding}>
        {children}
      </YBox>
    </ScrollBox>
  );
}

/**
 * Stretching gives the line its length: across a column when horizontal, along a row's height when
 * vertical. Without `flexShrink: 0` it could vanish in a tight layout.
 */
const SeparatorLine = styled(View, {
  displayName: "Separator",
  height: 1,
  alignSelf: "stretch",
  flexShrink: 0,
  variants: { vertical: { true: { height: "auto", width: 1 } } } as const,
});

export type SeparatorProps = GetProps<typeof SeparatorLine> & { color?: ColorTokens | string };

/** A thin line, horizontal unless `vertical`. */
export function Separator({ color = "$border", ...props }: SeparatorProps) {
  // The props come last, so a `backgroundColor` from the caller wins over `color`.
  return <SeparatorLine backgroundColor={color as ColorTokens} {...props} />;
}
