/** A point on the map, in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function distanceInMeters(a: GeoPosition, b: GeoPosition): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A distance as its translation key and parameters: kilometres from 1000 m (one decimal), else metres. */
export interface DistanceText {
  key: string;
  params: Record<string, number>;
}

export function distanceText(meters: number): DistanceText {
  if (meters >= 1000) {
    return { key: 'distance.kilometer', params: { kilometer: Math.round(meters / 100) / 10 } };
  }
  return { key: 'distance.meter', params: { meter: Math.round(meters) } };
}
