import { NETWORK_ALERT_ID } from '../models/alert';
import type { Line } from '../models/line';
import type { StopPoint } from '../models/stop';

/**
 * The lines an alert's links name, each once, in the network line order: every line for a
 * network-wide alert; a stop point stands for its lines; unknown ids add nothing.
 */
export function alertLineIds(
  linkIds: readonly string[] | null | undefined,
  lines: ReadonlyMap<string, Line>,
  lineIndexes: ReadonlyMap<string, number>,
  stopPoints: Readonly<Record<string, StopPoint>>,
): string[] {
  const ids = linkIds ?? [];
  if (ids.includes(NETWORK_ALERT_ID)) {
    return [...lines.keys()];
  }
  const found = new Set<string>();
  for (const id of ids) {
    if (!id) {
      continue;
    }
    if (lines.has(id)) {
      found.add(id);
    } else if (Object.hasOwn(stopPoints, id)) {
      stopPoints[id].lines?.forEach((lineId) => found.add(lineId));
    }
  }
  // A line missing from the order goes last.
  const rank = (id: string) => lineIndexes.get(id) ?? Number.MAX_SAFE_INTEGER;
  return [...found].sort((a, b) => rank(a) - rank(b));
}
