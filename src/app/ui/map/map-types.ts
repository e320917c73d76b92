import type { LatLngExpression } from 'leaflet';

/** A side of the map covered by an overlay: pixels, "<n>%" of the map's size, or "<n>" followed by a unit. */
export type MapPaddingValue = number | string;

/** The parts of the map covered by the page's own overlays (header, bottom sheet...). */
export interface MapPadding {
  top?: MapPaddingValue;
  right?: MapPaddingValue;
  bottom?: MapPaddingValue;
  left?: MapPaddingValue;
}

/** The padding in pixels. */
export interface ComputedMapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A centring target. */
export interface MapCenterData {
  latLng: LatLngExpression;
  zoom?: number;
}
