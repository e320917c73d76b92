import type { DivIcon, Marker, MarkerClusterGroupOptions, MarkerOptions } from 'leaflet';
import { escapeHtml } from '../../../core/utils/texts';
import { L } from '../../../ui/map/leaflet-marker-cluster';

export const SELECTED_HIDDEN_MARKER_CLASS = 'selected-hidden';
export const SELECTED_MARKER_CLASS = 'selected';
const CLUSTER_RADIUS_PX = 60;
const CLUSTER_ICON_PX = 44;

/** A marker that knows which item it stands for: a click on its pin calls `callback(marker)`. */
export interface PlaceMarker extends Marker {
  callback?: (marker: PlaceMarker) => void;
}

export interface MarkerIconOptions {
  iconName: string;
  className?: string;
  /** Trusted markup (the categories escape network texts). */
  extraContent?: string;
  extraHtml?: string;
}

/** The pin of a place: a click zone with the category icon and extra content, and the tooltip beside it. */
export function buildDefaultMarkerIcon({
  iconName,
  className = '',
  extraContent = '',
  extraHtml = '',
}: MarkerIconOptions): DivIcon {
  return L.divIcon({
    className: `default-map-marker ${className}`.trim(),
    iconSize: [0, 0],
    html:
      `<div class="custom-click-zone"><div class="marker-content">` +
      `<ion-icon name="${escapeHtml(iconName)}" aria-hidden="true"></ion-icon>${extraContent}</div></div>${extraHtml}`,
  });
}

/** A marker at the item's position that selects the item when its zone is clicked. */
export function createPlaceMarker<T extends { latitude: number; longitude: number }>({
  point,
  callback,
  markerOpts,
  label,
}: {
  point: T;
  callback?: (item: T, marker: PlaceMarker) => void;
  markerOpts: MarkerOptions;
  /** The pin's accessible name, for the tools that read the map's markers despite its hiding. */
  label?: string;
}): PlaceMarker {
  // The maps are hidden from screen readers (the list is their reading): a pin takes no Tab stop.
  const marker: PlaceMarker = L.marker([point.latitude, point.longitude], { keyboard: false, ...markerOpts });
  if (label) {
    marker.on('add', () => marker.getElement()?.setAttribute('aria-label', label));
  }
  if (callback) {
    marker.callback = (self) => callback(point, self);
    // The library takes the click on the pin (the tooltip lets clicks through): it never reaches the map.
    marker.on('click', (event) => {
      L.DomEvent.stopPropagation(event);
      marker.callback?.(marker);
    });
  }
  return marker;
}

/** Clusters drawn as discs with their marker count. */
export const markerClusterOptions: MarkerClusterGroupOptions = {
  maxClusterRadius: CLUSTER_RADIUS_PX,
  showCoverageOnHover: false,
  spiderfyOnMaxZoom: true,
  iconCreateFunction: (cluster) =>
    L.divIcon({
      className: 'default-map-marker-cluster',
      iconSize: [CLUSTER_ICON_PX, CLUSTER_ICON_PX],
      html: `<span>${cluster.getChildCount()}</span>`,
    }),
};
