/**
 * Converts between kilometres and degrees and measures or divides the way between two points,
 * treating the ground as flat.
 */
export interface Point {
  latitude: number;
  longitude: number;
}

const KM_PER_DEGREE_LATITUDE = 111.2;

export function kmToLatitude(km: number): number {
  return km / KM_PER_DEGREE_LATITUDE;
}

/**
 * Degrees of longitude shrink towards the poles: at latitude 60 the cosine is 0.5, so a kilometre
 * spans twice as many degrees as at the equator.
 */
export function kmToLongitude(km: number, latitude: number): number {
  return km / (KM_PER_DEGREE_LATITUDE * Math.cos((latitude * Math.PI) / 180));
}

/** Distance in km (equirectangular: ample at the scale of a town). */
export function distanceKm(a: Point, b: Point): number {
  const x = (b.longitude - a.longitude) * Math.cos((((a.latitude + b.latitude) / 2) * Math.PI) / 180);
  const y = b.latitude - a.latitude;
  return Math.sqrt(x * x + y * y) * KM_PER_DEGREE_LATITUDE;
}

/**
 * The ratio is not clamped: 0 gives `a`, 1 gives `b`, and values outside run past them.
 */
export function interpolate(a: Point, b: Point, ratio: number): Point {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * ratio,
    longitude: a.longitude + (b.longitude - a.longitude) * ratio,
  };
}

export const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
