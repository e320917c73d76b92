import type { AppFavorite } from '../favorite-store/app-favorite';
import type { Line } from '../transport/models/line';
import type { FavoriteData } from '../favorite-store/favorite-data';

/** The records of the given types, in their given order; absent inputs count as empty. */
export function favoritesTypes(
  records: readonly FavoriteData[] | null | undefined,
  types: readonly AppFavorite[] | null | undefined,
): FavoriteData[] {
  if (!records || !types) {
    return [];
  }
  return records.filter((record) => types.includes(record.type));
}

/** Line favourites in the order of `lines`; favourites of lines missing from it are dropped. */
export function orderLineFavorites(
  records: readonly FavoriteData[] | null | undefined,
  lines: readonly Line[] | null | undefined,
): FavoriteData[] {
  if (!records || !lines) {
    return [];
  }
  const positions = new Map(lines.map((line, index) => [line.id, index]));
  return records
    .filter((record) => 'id' in record && record.id !== undefined && positions.has(record.id))
    .sort((a, b) => positions.get(lineIdOf(a))! - positions.get(lineIdOf(b))!);
}

const lineIdOf = (record: FavoriteData) => ('id' in record ? (record.id ?? '') : '');
