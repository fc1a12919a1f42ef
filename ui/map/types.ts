import type { ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type LatLng = { latitude: number; longitude: number };

/** Degrees of latitude and longitude that a view shows. */
export type Span = { latitudeDelta: number; longitudeDelta: number };

/** Where the map looks: its centre and a Web Mercator zoom (256-point tiles). */
export type MapCamera = { center: LatLng; zoom: number };

/** Points kept clear at each side when the map fits or centres. */
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** The first view: a centre with either a zoom or a span to show. */
export type InitialView = { center: LatLng; zoom: number; span?: never } | { center: LatLng; span: Span; zoom?: never };

export type MapMarker = {
  id: string;
  coordinate: LatLng;
  /** The drawing's point that sits on the coordinate, as fractions of its size; its centre by default. */
  anchor?: { x: number; y: number };
  /** May be drawn over other markers; maps that hide crowded markers keep this one. */
  allowOverlap?: boolean;
  /** Drawn above the others. */
  selected?: boolean;
  /** A press on the marker; it never reaches the map's `onPress`. */
  onPress?: () => void;
  drawing: ReactNode;
};

export type MapViewHandle = {
  getCamera(): Promise<MapCamera>;
  /** Shows the box between the two corners, keeping `padding` clear. */
  fitBounds(ne: LatLng, sw: LatLng, padding?: EdgePadding | number, durationMs?: number): void;
  /** Centres on `center` (within the padded area), at `zoom` or the current zoom. */
  moveTo(center: LatLng, options?: { zoom?: number; padding?: EdgePadding | number; durationMs?: number }): void;
  /** Shows `span` around `center`. */
  moveToRegion(center: LatLng, span: Span, durationMs?: number): void;
};

export type MapViewProps = {
  initial: InitialView;
  minZoom?: number;
  maxZoom?: number;
  /** Pan and zoom by touch (on the web: drag and wheel); on by default. */
  gesturesEnabled?: boolean;
  /** The map style of maps drawn from a style document; others ignore it. */
  styleUrl?: string;
  markers?: readonly MapMarker[];
  /** Every change of the camera, also during moves. */
  onCameraChanged?: (camera: MapCamera) => void;
  /** The camera once the map has come to rest. */
  onIdle?: (camera: MapCamera) => void;
  /** A press on the map outside the markers. */
  onPress?: (coordinate: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
  /** Drawn over the map. */
  children?: ReactNode;
};

export const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

export const paddingOf = (padding: EdgePadding | number | undefined): EdgePadding =>
  typeof padding === "number"
    ? { top: padding, right: padding, bottom: padding, left: padding }
    : (padding ?? NO_PADDING);
