import { AppFavorite } from '../../favorite-store/app-favorite';
import { type FavoriteData, ROUTE_ID_TO_MIGRATE } from '../../favorite-store/favorite-data';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** A coordinate as a number: the former app sometimes stored it as numeric text ("48.11"). */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : null;
}

/** One favourite of the former app as a favourite of this one, or null when it has no counterpart. */
export function convertLegacyFavorite(legacy: unknown): FavoriteData | null {
  if (!isRecord(legacy)) {
    return null;
  }
  const { service, id } = legacy;
  switch (service) {
    case 'parking-relay':
    case 'parking':
    case 'bike': {
      const text = idText(id);
      const type = {
        'parking-relay': AppFavorite.parkAndRide,
        parking: AppFavorite.parking,
        bike: AppFavorite.bikeStation,
      }[service];
      return text === null ? null : { type, id: text };
    }
    case 'transport-ferova': {
      const lineId = isRecord(id) ? idText(id['lineId']) : null;
      const stopId = isRecord(id) ? idText(id['stopId']) : null;
      if (lineId && stopId) {
        return { type: AppFavorite.stopLine, stopId, lineId, routeId: ROUTE_ID_TO_MIGRATE };
      }
      if (stopId) {
        return { type: AppFavorite.stop, id: stopId };
      }
      return lineId ? { type: AppFavorite.line, id: lineId } : null;
    }
    case 'my-itinerary-shortcut': {
      const arrival = isRecord(id) && isRecord(id['arrival']) ? id['arrival'] : null;
      const latitude = arrival && coordinate(arrival['latitude']);
      const longitude = arrival && coordinate(arrival['longitude']);
      if (!arrival || latitude === null || longitude === null) {
        return null;
      }
      return {
        type: AppFavorite.address,
        latitude,
        longitude,
        name: typeof arrival['label'] === 'string' ? arrival['label'] : '',
      } as FavoriteData;
    }
    default:
      return null;
  }
}

export type LegacyRecord =
  | { kind: 'content'; content: unknown[] }
  /** Former data of another shape, which the clean-up would delete. */
  | { kind: 'unexpected'; text: string }
  /** Nothing to carry over: absent, not JSON, or a value the clean-up leaves. */
  | { kind: 'none' };

/** What one of the former app's stored records holds. */
export function readLegacyRecord(text: string | null): LegacyRecord {
  const content = legacyContent(text);
  if (content) {
    return { kind: 'content', content };
  }
  return text !== null && isLegacyJsonValue(text) ? { kind: 'unexpected', text } : { kind: 'none' };
}

/** The `content` list of one of the former app's stored records, or null. */
export function legacyContent(text: string | null): unknown[] | null {
  if (!text) {
    return null;
  }
  try {
    const record: unknown = JSON.parse(text);
    return isRecord(record) && Array.isArray(record['content']) ? record['content'] : null;
  } catch {
    return null;
  }
}

/** Whether a stored text is the former app's data: JSON of a value other than false, 0, null or "". */
export function isLegacyJsonValue(text: string | null): boolean {
  if (text === null) {
    return false;
  }
  try {
    return Boolean(JSON.parse(text));
  } catch {
    return false;
  }
}
