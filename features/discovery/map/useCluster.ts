// The point clustering of the listing map, over supercluster; the only module that imports it.
import { useMemo } from "react";
import Supercluster from "supercluster";

import type { ProductListing } from "@/core/api";

import { isLocated, type LocatedListing } from "./mapLogic";

/** A clustering point's properties: the listing's own fields and its kind. */
export type ListingProperties = LocatedListing & { dataType: "item" };

export type ListingPoint = Supercluster.PointFeature<ListingProperties>;

/** A cluster with its operations attached. */
export type ClusterFeature = Supercluster.ClusterFeature<Supercluster.AnyProps> & {
  id: number;
  /** The zoom at which the cluster splits. */
  getClusterExpansionZoom: () => number;
  /** Every listing in the cluster. */
  getLeaves: () => LocatedListing[];
};

export type ClusteredFeature = ClusterFeature | ListingPoint;

export const isCluster = (feature: ClusteredFeature): feature is ClusterFeature =>
  (feature.properties as { cluster?: unknown }).cluster === true;

export const CLUSTER_MIN_ZOOM = 5;
export const CLUSTER_MAX_ZOOM = 17;

const listingOf = ({ dataType: _kind, ...listing }: ListingProperties): LocatedListing => listing;

function clusterIndex(listings: readonly ProductListing[]): Supercluster<ListingProperties> {
  // The package's default radius and least cluster size.
  const index = new Supercluster<ListingProperties>({ minZoom: CLUSTER_MIN_ZOOM, maxZoom: CLUSTER_MAX_ZOOM });
  index.load(
    listings.filter(isLocated).map((listing) => ({
      type: "Feature",
      geometry: { type: "Point", coordinates: [listing.location.zipLongitude, listing.location.zipLatitude] },
      properties: { ...listing, dataType: "item" },
    })),
  );
  return index;
}

function featuresOf(
  index: Supercluster<ListingProperties>,
  bbox: [number, number, number, number],
  zoom: number,
): ClusteredFeature[] {
  return index.getClusters(bbox, zoom).map((feature) => {
    if ((feature.properties as { cluster?: unknown }).cluster !== true) return feature as ListingPoint;
    const id = (feature.properties as Supercluster.ClusterProperties).cluster_id;
    return {
      ...feature,
      id,
      getClusterExpansionZoom: () => index.getClusterExpansionZoom(id),
      getLeaves: () => index.getLeaves(id, Infinity).map((leaf) => listingOf(leaf.properties)),
    } as ClusterFeature;
  });
}

/**
 * The clusters and single listings inside `bbox` at `zoom` rounded to a whole level; listings without
 * coordinates take no part. Built again only when the listings, the box or the rounded zoom change.
 */
export function useCluster(
  listings: readonly ProductListing[],
  bbox: [number, number, number, number],
  zoom: number,
): ClusteredFeature[] {
  const index = useMemo(() => clusterIndex(listings), [listings]);
  const [west, south, east, north] = bbox;
  const level = Math.round(zoom);
  return useMemo(() => featuresOf(index, [west, south, east, north], level), [index, west, south, east, north, level]);
}
