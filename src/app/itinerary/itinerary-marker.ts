import type { DivIcon } from 'leaflet';
import { L } from '../ui/map/leaflet';
import type { ItineraryEnd } from './itinerary-place';

export const PIN_WIDTH = 26;
export const PIN_HEIGHT = 40;
const PRIMARY = '#173166';
const SECONDARY = '#63fd9a';

/** The letter of an end: "D" for the origin (départ), "A" for the destination (arrivée). */
export const pinLetter = (end: ItineraryEnd): string => (end === 'origin' ? 'D' : 'A');

/** A teardrop pin, 26 by 40 pixels, its letter in the upper part; built from constants only. */
export function pinSvg(end: ItineraryEnd): string {
  const [fill, text] = end === 'origin' ? [SECONDARY, PRIMARY] : [PRIMARY, SECONDARY];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 26 40" aria-hidden="true">` +
    `<path d="M13 39.5C13 39.5 1 24 1 13a12 12 0 0 1 24 0c0 11-12 26.5-12 26.5z" fill="${fill}" stroke="${PRIMARY}" stroke-width="1"/>` +
    `<text x="13" y="18" text-anchor="middle" font-family="sans-serif" font-size="13" font-weight="700" fill="${text}">${pinLetter(end)}</text>` +
    `</svg>`
  );
}

export function itineraryPinIcon(end: ItineraryEnd): DivIcon {
  return L.divIcon({
    className: `itinerary-map-marker ${end}`,
    html: pinSvg(end),
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
  });
}
