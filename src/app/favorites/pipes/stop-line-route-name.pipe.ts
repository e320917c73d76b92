import { Pipe, type PipeTransform } from '@angular/core';
import type { StopDetail } from '../../transport/models/stop';

/** The name of the first direction of a line at a stop; null when the stop, line or direction is missing. */
export function stopLineRouteName(
  stop: StopDetail | null | undefined,
  lineId: string | null | undefined,
): string | null {
  return stop?.line?.find((line) => line.id === lineId)?.sens?.[0]?.name ?? null;
}

@Pipe({ name: 'stopLineRouteName' })
export class StopLineRouteNamePipe implements PipeTransform {
  transform(stop: StopDetail | null | undefined, lineId: string | null | undefined): string | null {
    return stopLineRouteName(stop, lineId);
  }
}
