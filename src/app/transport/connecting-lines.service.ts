import { ErrorHandler, inject, Injectable } from '@angular/core';
import { reportError } from '../core/errors/report-error';
import { catchError, combineLatest, EMPTY, filter, map, Observable, switchMap, take } from 'rxjs';
import { LineService } from './line.service';
import type { Line } from './models/line';
import { sortLinesBySegment } from './rules/line-order';
import { StopAreaService } from './stop-area.service';
import { StopService } from './stop.service';

/** The lines a passenger can take from a stop: those of its stop area. Provided by route tables. */
@Injectable()
export class ConnectingLinesService {
  private readonly stopService = inject(StopService);
  private readonly stopAreaService = inject(StopAreaService);
  private readonly lineService = inject(LineService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * The lines of the stop's area, once; nothing for a stop missing from the stop list. A failed
   * read is reported and yields nothing, so a screen that waits for the lines keeps its other data.
   */
  getStopConnectingLines(stopId: string, excludedLineId?: string | null): Observable<Line[]> {
    return this.stopService.getAllAsObject().pipe(
      map(({ data }) => data[stopId]),
      filter((stop) => !!stop),
      switchMap((stop) => combineLatest([this.stopAreaService.get(stop.stopAreaId), this.lineService.getAll()])),
      map(([{ data: area }, { data: lines }]) => {
        if (!area) {
          return [];
        }
        const wanted = new Set(area.lines);
        return sortLinesBySegment(lines.filter((line) => wanted.has(line.id) && line.id !== excludedLineId));
      }),
      take(1),
      catchError((error: unknown) => {
        reportError(this.errorHandler, error);
        return EMPTY;
      }),
    );
  }
}
