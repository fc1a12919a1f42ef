/*
 * Draws a listing's label with a pointer beneath it, and holds the props type that the cluster
 * badge shares.
 */
import { memo } from "react";

import { Box, Paragraph, YBox } from "@/ui";

export type MarkerProps = { label: string; onPress?: () => void; selected?: boolean };

/** A listing's price in a small box above a pointer that touches the place. */
export const ItemMarker = memo(function ItemMarker({ label, onPress, selected = false }: MarkerProps) {
  const fill = selected ? "$primary" : "$background";
  // The pointer is a square turned by 45 degrees, so its right and bottom borders become the two
  // lower edges. The -5 margin and the higher zIndex let it cover the box's bottom border, so both
  // read as one shape.
  return (
    <YBox alignItems="center" onPress={onPress} role={onPress ? "button" : undefined} aria-selected={selected}>
      <Box
        zIndex={1}
        borderWidth={1}
        borderColor="$primary"
        backgroundColor={fill}
        borderRadius={4}
        paddingHorizontal={6}
        paddingVertical={4}
      >
        <Paragraph type="small" lineHeight="12px" mb={0} color={selected ? "$white" : "$foreground"} numberOfLines={1}>
          {label}
        </Paragraph>
      </Box>
      <Box
        width={8}
        height={8}
        marginTop={-5}
        zIndex={2}
        backgroundColor={fill}
        borderColor="$primary"
        borderRightWidth={1}
        borderBottomWidth={1}
        transform={[{ rotate: "45deg" }]}
      />
    </YBox>
  );
});
