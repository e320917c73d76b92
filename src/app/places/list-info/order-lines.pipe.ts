import { Pipe, type PipeTransform } from '@angular/core';
import type { Line } from '../../transport/models/line';

/**
 * A stop's line ids in the network's display order, leaving out ids the line list does not know;
 * the ids as they are while the list is not loaded.
 */
export function orderLines(
  lineIds: readonly string[] | null | undefined,
  lines: readonly Line[] | null | undefined,
): string[] {
  if (!lines) {
    return [...(lineIds ?? [])];
  }
  const positions = new Map(lines.map((line, index) => [line.id, index]));
  return (lineIds ?? []).filter((id) => positions.has(id)).sort((a, b) => positions.get(a)! - positions.get(b)!);
}

@Pipe({ name: 'orderLines' })
export class OrderLinesPipe implements PipeTransform {
  transform(lineIds: readonly string[] | null | undefined, lines: readonly Line[] | null | undefined): string[] {
    return orderLines(lineIds, lines);
  }
}
