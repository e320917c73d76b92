import type { LatLngExpression, Marker } from 'leaflet';
import type { Leaflet } from './leaflet-loader';

const HEADING_CLASS = 'user-marker-heading';
let gradientCount = 0;

function userMarkerHtml(heading: number): string {
  // Each marker has its own gradient id: several maps may show the marker at once.
  const gradientId = `user-marker-cone-${gradientCount++}`;
  return `<svg class="${HEADING_CLASS}" viewBox="0 0 80 100" width="80" height="100" aria-hidden="true" style="transform: rotate(${heading}deg)">
  <defs>
    <linearGradient id="${gradientId}" x1="0" y1="1" x2="0" y2="0">
      <stop offset="0" style="stop-color: var(--ion-color-secondary); stop-opacity: 0.6" />
      <stop offset="1" style="stop-color: var(--ion-color-secondary); stop-opacity: 0" />
    </linearGradient>
  </defs>
  <path d="M20.64 75 L0 0 L80 0 L59.36 75 A20 20 0 1 1 20.64 75 Z" fill="url(#${gradientId})" />
  <circle cx="40" cy="80" r="20" style="fill: var(--ion-color-secondary); fill-opacity: 0.6" />
  <circle cx="40" cy="80" r="8" style="fill: var(--ion-color-primary)" />
</svg>`;
}

/** The marker of the user's position: a dot with a cone pointing where the phone points. */
export function createUserMarker(L: Leaflet, latLng: LatLngExpression, heading: number): Marker {
  return L.marker(latLng, {
    interactive: false,
    keyboard: false,
    zIndexOffset: -1,
    icon: L.divIcon({
      className: 'user-marker',
      html: userMarkerHtml(heading),
      iconSize: [80, 100],
      iconAnchor: [40, 80],
    }),
  });
}

/** Turns the marker's drawing; its style glides the change over 0.5 s. */
export function rotateMarker(marker: Marker | null | undefined, heading: number | null | undefined): void {
  if (!marker || heading === null || heading === undefined) {
    return;
  }
  const drawing = marker.getElement()?.querySelector<SVGElement>(`.${HEADING_CLASS}`);
  if (drawing) {
    drawing.style.transform = `rotate(${heading}deg)`;
  }
}
