export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A latitude/longitude rectangle. */
export class BoundingBox {
  constructor(
    readonly south: number,
    readonly west: number,
    readonly north: number,
    readonly east: number,
  ) {}

  /** Whether a [latitude, longitude] pair lies inside (edges included). */
  contains([latitude, longitude]: readonly [number, number]): boolean {
    return latitude >= this.south && latitude <= this.north && longitude >= this.west && longitude <= this.east;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export type Language = 'fr' | 'en';

/** Constants built into the app. */
export const AppConfig = {
  appVersion: '4.2.0',
  defaultLanguage: 'fr' as Language,
  languages: ['fr', 'en'] as readonly Language[],
  preferredLanguageKey: 'preferredLanguage',
  /**
   * Account API addresses that carry the customer's bearer token: only under the operator API's own
   * address, so that the token never goes to another host.
   */
  authenticatedUrlRegex: (apiUrl: string): RegExp =>
    new RegExp('^' + escapeRegExp(apiUrl.replace(/\/+$/, '')) + '/teledistribution/api/'),
  wholeAppEnforcedFeatureKey: 'orvaApp',
  storeAppId: {
    ios: '1480310347',
    android: 'com.ferova.orva',
  },
  /** The metropolitan area the network serves (about 30 km east-west by 25 km north-south). */
  geolocation: {
    boundingBox: new BoundingBox(48.0, -1.88, 48.225, -1.475),
    defaultCenter: { latitude: 48.1119, longitude: -1.6794 } as GeoPoint,
  },
  map: {
    defaultCenter: { latitude: 48.1119, longitude: -1.6794 } as GeoPoint,
    defaultZoom: 13,
  },
  bikeStation: { dataFreshnessLimit: 30 },
  parkAndRide: { dataFreshnessLimit: 60 },
  parking: { dataFreshnessLimit: 60 },
  shuttle: { id: 'line:ZEL:0100' },
} as const;
