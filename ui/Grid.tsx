import { Children, isValidElement, type ReactNode, useState } from "react";

import { Box, XBox, type BoxProps } from "./layout";

type LayoutEvent = Parameters<NonNullable<BoxProps["onLayout"]>>[0];

export type GridProps = Omit<BoxProps, "gap" | "columns"> & { columns: number; gap?: number; children?: ReactNode };

/** Children in equal columns that wrap, with `gap` points between cells both ways. */
export function Grid({ columns, gap = 0, children, onLayout, ...props }: GridProps) {
  const [gridWidth, setGridWidth] = useState(0);
  const measure = (event: LayoutEvent) => {
    setGridWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  // A third of the width less two thirds of a gap, for three columns; a share until measured.
  const cellWidth = gridWidth > 0 ? (gridWidth - gap * (columns - 1)) / columns : `${100 / columns}%`;
  return (
    <XBox flexWrap="wrap" alignItems="flex-start" gap={gap} onLayout={measure} {...props}>
      {Children.toArray(children)
        .filter(isValidElement)
        .map((child) => (
          <Box key={child.key} flexGrow={0} flexShrink={0} width={cellWidth}>
            {child}
          </Box>
        ))}
    </XBox>
  );
}
