/*
 * Lays out a numbered badge, a heading and the given children in one of two arrangements, chosen
 * by the `mobile` media flag. Badge and heading are built once and placed in whichever branch is
 * drawn.
 */
import type { ReactNode } from "react";
import { useMedia } from "@tamagui/core";

import { HeaderXs, Paragraph, XBox, YBox } from "@/ui";

export type SectionProps = { step: number; title: string; disabled?: boolean; children?: ReactNode };

/** One numbered part of the item editor; a disabled one is drawn at half opacity with a muted title. */
export function Section({ step, title, disabled = false, children }: SectionProps) {
  const { mobile } = useMedia();
  const badge = (
    <YBox
      width={28}
      height={28}
      borderRadius={14}
      backgroundColor="$primary"
      alignItems="center"
      justifyContent="center"
      flexShrink={0}
    >
      <Paragraph type="details" bold color="$primaryForeground" mb={0}>
        {String(step)}
      </Paragraph>
    </YBox>
  );
  const heading = (
    <HeaderXs aria-level={2} color={disabled ? "$muted" : "$foreground"}>
      {title}
    </HeaderXs>
  );
  // `disabled` changes only the look here, so the children need their own disabling. They sit at a
  // different depth in each branch: crossing the breakpoint remounts them and drops their local
  // state.
  return (
    <YBox opacity={disabled ? 0.5 : 1} testID={`section-${step}`}>
      {mobile ? (
        <YBox gap="$2">
          <XBox gap="$2" alignItems="center">
            {badge}
            {heading}
          </XBox>
          {children}
        </YBox>
      ) : (
        <XBox gap="$3" alignItems="flex-start">
          {badge}
          <YBox flex={1} gap="$2">
            {heading}
            {children}
          </YBox>
        </XBox>
      )}
    </YBox>
  );
}
