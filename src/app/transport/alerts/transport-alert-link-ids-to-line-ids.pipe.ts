import { inject, Pipe, type PipeTransform } from '@angular/core';
import { combineLatest, map, type Observable, shareReplay } from 'rxjs';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { nearestPageActive } from '../../core/router/page-activity';
import { LineService } from '../line.service';
import { alertLineIds } from '../rules/alert-line-ids';
import { StopService } from '../stop.service';

/** The lines an alert names, as a stream that follows the line and stop lists while the page is shown. */
@Pipe({ name: 'transportAlertLinkIdsToLineIds' })
export class TransportAlertLinkIdsToLineIdsPipe implements PipeTransform {
  private readonly network$ = combineLatest([
    inject(LineService).getAllAsMap(),
    inject(LineService).getLineIndexes(),
    inject(StopService).getAllAsObject(),
  ]).pipe(pauseWhenInactive(nearestPageActive()), shareReplay({ bufferSize: 1, refCount: true }));

  /** `linkId` stands for `linkIds` on alerts that carry a single link. */
  transform(linkIds: readonly string[] | null | undefined, linkId?: string | null): Observable<string[]> {
    const ids = linkIds ?? (linkId ? [linkId] : []);
    return this.network$.pipe(
      map(([{ data: lines }, indexes, { data: stopPoints }]) => alertLineIds(ids, lines, indexes, stopPoints)),
    );
  }
}
