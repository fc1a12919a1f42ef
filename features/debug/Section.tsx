/*
 * Stacks a bold title with the heading role above an indented column, whose children keep their
 * own width instead of stretching.
 */
import type { ReactNode } from "react";

import { Paragraph, YBox } from "@/ui";

/** A titled block of the debug screen. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <YBox gap="$1" mb="$3">
      <Paragraph bold mb={0} role="heading">
        {title}
      </Paragraph>
      <YBox pl="$2" gap="$1" alignItems="flex-start">
        {children}
      </YBox>
    </YBox>
  );
}
