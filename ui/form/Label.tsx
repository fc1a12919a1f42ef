import type { ReactNode } from "react";
import { Label as KitLabel } from "tamagui/label";

import { Paragraph, type ParagraphProps } from "../typography";

export type LabelProps = Omit<ParagraphProps, "children" | "type"> & {
  /** The `name` of the field it labels. */
  htmlFor?: string;
  children?: ReactNode;
};

/** The small label text of a form field, bound to the field named by `htmlFor`. */
export function Label({ htmlFor, children, ...style }: LabelProps) {
  return (
    <KitLabel htmlFor={htmlFor}>
      <Paragraph type="details" {...style}>
        {children}
      </Paragraph>
    </KitLabel>
  );
}
