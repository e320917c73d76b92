import type { Line } from '../models/line';

/** Shorter terms list every line. */
export const LINE_SEARCH_MIN_LENGTH = 2;

/** The lines whose id, short name or name contains the term, case ignored. */
export function filterLines<T extends Pick<Line, 'id' | 'shortName' | 'name'>>(
  lines: readonly T[],
  term: string | null | undefined,
): T[] {
  const wanted = (term ?? '').toLowerCase();
  if (wanted.length < LINE_SEARCH_MIN_LENGTH) {
    return [...lines];
  }
  return lines.filter((line) =>
    [line.id, line.shortName, line.name].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
    ),
  );
}
