import { isSameDay, isValidDate, parseDate } from '../../core/utils/dates';
import {
  type DownloadedLinesMaps,
  type LinesMapEntry,
  LinesMapFileStatus,
  type LinesMapItem,
} from './lines-map.models';

/** Character codes, no locale collation: "10-A" before "2-B", capitals before small letters. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function compareEntries(a: LinesMapEntry, b: LinesMapEntry): number {
  const byName = byCodes(a.name, b.name);
  if (byName !== 0 || !a.validityStart || !b.validityStart) {
    return byName;
  }
  // The later start first.
  return byCodes(b.validityStart, a.validityStart);
}

/** Started (strictly before now) and not ended before today; an unreadable date never is valid. */
function isValidNow({ validityStart, validityEnd }: LinesMapEntry, now: Date): boolean {
  if (validityStart) {
    const start = parseDate(validityStart);
    if (!isValidDate(start) || now.getTime() <= start.getTime()) {
      return false;
    }
  }
  if (validityEnd) {
    const end = parseDate(validityEnd);
    if (!isValidDate(end) || (end.getTime() <= now.getTime() && !isSameDay(end, now))) {
      return false;
    }
  }
  return true;
}

/** "12-34-Plan" is shown as "34-Plan": one leading numeric prefix goes. */
export function displayName(name: string): string {
  return name.replace(/^\d+-/, '');
}

export function mapId(name: string): string {
  return name.replace(/\s+/g, '_').toLowerCase();
}

/**
 * The maps to show: per name, the version valid now that started last, in name order, each with
 * its download state. Sorts the given entries in place.
 */
export function formatMapsList(
  entries: LinesMapEntry[] | null | undefined,
  now: Date,
  downloaded: DownloadedLinesMaps,
  downloadInProgress: readonly string[],
): LinesMapItem[] {
  const sorted = (entries ?? []).sort(compareEntries);
  const keptNames = new Set<string>();
  const items: LinesMapItem[] = [];
  for (const entry of sorted) {
    if (keptNames.has(entry.name) || !isValidNow(entry, now)) {
      continue;
    }
    keptNames.add(entry.name);
    const name = displayName(entry.name);
    const id = mapId(name);
    const stored = Object.hasOwn(downloaded, id) ? downloaded[id] : undefined;
    items.push({
      id,
      name,
      fileId: entry.fileId,
      fileStatus: downloadInProgress.includes(entry.fileId)
        ? LinesMapFileStatus.downloading
        : stored
          ? LinesMapFileStatus.downloaded
          : LinesMapFileStatus.toDownload,
      isNew: !!stored && stored.fileId !== entry.fileId,
    });
  }
  return items;
}
