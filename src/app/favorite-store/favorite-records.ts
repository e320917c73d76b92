import { AppFavorite } from './app-favorite';
import { AppFavoriteCategory } from './app-favorite-category';
import { deepEqual } from '../core/utils/deep-equal';
import { appFavoriteConf } from './app-favorite-conf';
import type { FavoriteData } from './favorite-data';

type AnyRecord = Record<string, unknown>;

function withoutCustom(record: FavoriteData): AnyRecord {
  const { custom: _custom, ...rest } = record as unknown as AnyRecord;
  return rest;
}

/** Same favourite: same fields with equal values, labels set aside (a number never equals a text). */
export function isSameFavorite(a: FavoriteData, b: FavoriteData): boolean {
  return deepEqual(withoutCustom(a), withoutCustom(b));
}

const hasNoOwnId = (record: FavoriteData) => appFavoriteConf[record.type]?.dataHasNoId === true;

/** The record as stored: the display id of types without an id of their own is dropped. */
export function removeId<T extends FavoriteData>(record: T): T {
  if (hasNoOwnId(record) && 'id' in record && Object.keys(record).length > 2) {
    const { id: _id, ...rest } = record as unknown as AnyRecord;
    return rest as unknown as T;
  }
  return record;
}

/** A stable list key for records without an id: their field values written one after another. */
export function withDisplayId(record: FavoriteData): FavoriteData {
  if (!hasNoOwnId(record) || 'id' in record) {
    return record;
  }
  const id = Object.entries(record)
    .filter(([field]) => field !== 'type' && field !== 'custom')
    .map(([, value]) => String(value))
    .join('');
  return id ? { ...record, id } : record;
}

const isText = (value: unknown): boolean => typeof value === 'string' && value !== '';
const isPlaceId = (value: unknown): boolean => isText(value) || (typeof value === 'number' && Number.isFinite(value));
const isCoordinate = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

/**
 * Whether a stored record has what its type's screens need. Another is never shown (it would sit on
 * its placeholder for good) but stays stored.
 */
export function isReadableFavorite(record: FavoriteData): boolean {
  const fields = record as unknown as AnyRecord;
  switch (record.type) {
    case AppFavorite.stop:
    case AppFavorite.line:
      return isText(fields['id']);
    case AppFavorite.stopLine:
      return isText(fields['stopId']) && isText(fields['lineId']) && isText(fields['routeId']);
    case AppFavorite.address: {
      const custom = fields['custom'];
      return (
        isCoordinate(fields['longitude']) &&
        isCoordinate(fields['latitude']) &&
        typeof fields['name'] === 'string' &&
        (custom === undefined || custom === null || typeof custom === 'object')
      );
    }
    case AppFavorite.bikeStation:
    case AppFavorite.parkAndRide:
    case AppFavorite.parking:
      return isPlaceId(fields['id']);
    default:
      return false;
  }
}

/** The category that shows a favourite type. */
export function categoryOf(type: string): string {
  return type === AppFavorite.stopLine ? AppFavoriteCategory.stop : type;
}

/** The analytics `item_id` of a favourite. */
export function getAnalyticsItemId(record: FavoriteData): string {
  switch (record.type) {
    case AppFavorite.stopLine:
      return [record.lineId, record.stopId, record.routeId].join(';');
    case AppFavorite.address:
      return record.custom?.icon ?? 'null';
    default:
      return String(record.id);
  }
}

/** Moves the item at `from` to `to`; null when either lies outside the list or nothing moves. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] | null {
  const inside = (index: number) => Number.isInteger(index) && index >= 0 && index < items.length;
  if (!inside(from) || !inside(to) || from === to) {
    return null;
  }
  const moved = [...items];
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}
