import type { Line } from '../models/line';

/** The display order: segments in order, each with its commercial families in order. */
export const LineSegmentFamilies: readonly { segment: string; families: readonly string[] }[] = [
  { segment: 'metro', families: ['metro', 'event'] },
  { segment: 'chronoOrva', families: ['chronoOrva'] },
  { segment: 'bus', families: ['urban', 'interNeighborhood', 'metropolitan', 'interDistrict', 'express'] },
  { segment: 'scholar', families: ['complementary', 'scholar'] },
  { segment: 'nightOrva', families: ['nightOrva'] },
  { segment: 'special', families: ['special', 'event'] },
  { segment: 'carSharing', families: ['carSharing'] },
  { segment: 'kelvanta', families: ['kelvanta'] },
  { segment: 'others', families: [] },
];

const OTHERS = 'others';

type OrderedLine = Pick<Line, 'id' | 'segment' | 'commercialFamily'>;

const collator = new Intl.Collator();

/** Lines grouped by segment and family in display order; segments without lines are left out. */
export function groupLinesBySegment<T extends OrderedLine>(lines: readonly T[]): { name: string; lines: T[] }[];
export function groupLinesBySegment<T extends OrderedLine>(
  lines: readonly T[] | null | undefined,
): { name: string; lines: T[] }[] | undefined;
export function groupLinesBySegment<T extends OrderedLine>(
  lines: readonly T[] | null | undefined,
): { name: string; lines: T[] }[] | undefined {
  if (!lines) {
    return undefined;
  }
  // Families are looked up within their own segment: "event" exists under two segments.
  const segments = new Map(
    LineSegmentFamilies.map(({ segment, families }) => [
      segment,
      new Map<string, T[]>(families.map((family) => [family, []])),
    ]),
  );
  for (const line of lines) {
    const segment = line.segment && segments.has(line.segment) ? line.segment : OTHERS;
    const family = line.commercialFamily || OTHERS;
    const families = segments.get(segment)!;
    const members = families.get(family) ?? [];
    families.set(family, members);
    members.push(line);
  }
  const result: { name: string; lines: T[] }[] = [];
  for (const [name, families] of segments) {
    const segmentLines = [...families.values()].flatMap((members) =>
      [...members].sort((a, b) => collator.compare(a.id, b.id)),
    );
    if (segmentLines.length) {
      result.push({ name, lines: segmentLines });
    }
  }
  return result;
}

/** The lines of `groupLinesBySegment`, segment after segment. */
export function sortLinesBySegment<T extends OrderedLine>(lines: readonly T[] | null | undefined): T[] {
  return (groupLinesBySegment(lines) ?? []).flatMap((segment) => segment.lines);
}

/** Each line id mapped to its position in the list. */
export function toLineIndexes(lines: readonly Pick<Line, 'id'>[]): Map<string, number> {
  return new Map(lines.map((line, index) => [line.id, index]));
}

export function sameLineIndexes(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  return a.size === b.size && [...a].every(([id, index]) => b.get(id) === index);
}
