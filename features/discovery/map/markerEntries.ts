import type { Position } from "@/core/storage";

import { type LocatedListing, listingLabel, positionOf } from "./mapLogic";
import { type ClusteredFeature, isCluster } from "./useCluster";

/** One marker as the map draws it. */
export type MarkerEntry = {
  type: "cluster" | "item";
  position: Position;
  label: string;
  /** The cluster's id or the listing's. */
  id: number;
  onSelect: () => void;
  /** A cluster's expansion zoom. */
  getZoom?: () => number;
};

/** The markers of the clustered features, in their order; `select` receives the listings a marker stands for. */
export function markerEntries(
  features: readonly ClusteredFeature[],
  select: (listings: LocatedListing[]) => void,
): MarkerEntry[] {
  return features.map((feature) => {
    if (isCluster(feature)) {
      const [longitude, latitude] = feature.geometry.coordinates;
      return {
        type: "cluster",
        position: { latitude, longitude },
        label: String(feature.properties.point_count),
        id: feature.id,
        onSelect: () => select(feature.getLeaves()),
        getZoom: feature.getClusterExpansionZoom,
      };
    }
    const { dataType: _kind, ...listing } = feature.properties;
    return {
      type: "item",
      position: positionOf(listing),
      label: listingLabel(listing),
      id: listing.id,
      onSelect: () => select([listing]),
    };
  });
}

/** The map's key of a marker: clusters and listings number their ids apart. */
export const markerKey = ({ type, id }: Pick<MarkerEntry, "type" | "id">) => `${type}-${id}`;
