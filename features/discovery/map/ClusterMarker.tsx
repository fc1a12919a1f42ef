/*
 * Draws a cluster as a circle holding its label, filled with the primary colour while selected.
 */
import { memo } from "react";

import { Paragraph, YBox } from "@/ui";

import type { MarkerProps } from "./ItemMarker";

/** A round badge with the number of listings in a cluster. */
export const ClusterMarker = memo(function ClusterMarker({ label, onPress, selected = false }: MarkerProps) {
  // FullMap puts its press handler on the map marker and passes none here, so on the map the badge
  // takes no button role.
  return (
    <YBox
      width={40}
      height={40}
      borderRadius={20}
      borderWidth={1}
      borderColor="$primary"
      backgroundColor={selected ? "$primary" : "$background"}
      alignItems="center"
      justifyContent="center"
      onPress={onPress}
      role={onPress ? "button" : undefined}
      aria-selected={selected}
    >
      <Paragraph bold mb={0} color={selected ? "$white" : "$foreground"}>
        {label}
      </Paragraph>
    </YBox>
  );
});
