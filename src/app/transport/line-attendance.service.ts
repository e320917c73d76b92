/*
 * Gets the week of crowding levels for a line direction and reads the current level from it.
 * getAttendanceDetails gives the data service a key, a lifetime and a getData function that calls
 * the API, checks the reply and turns it into a grid. getAttendanceStatus builds on that same
 * call, so both share one stored week. The methods at the end hand their work to the imported
 * rules, and sendOpinion goes to analytics alone.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable, shareReplay } from 'rxjs';
import { AnalyticsEvent, AnalyticsEventParam } from '../core/analytics/analytics-event';
import { AnalyticsService } from '../core/analytics/analytics.service';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { hasFields, isListOf, isRecord, isResultOf, optional, readReply, unreadable } from '../core/data/reply-shape';
import { apiPath } from './api/api-path';
import { OperatorApiService } from './api/operator-api.service';
import {
  ATTENDANCE_DAYS,
  type AttendanceDays,
  type AttendanceHour,
  type AttendanceItem,
  type AttendanceOpinion,
  type AttendanceReply,
  type AttendanceStatus,
  type AttendanceWeek,
  type QuarterKey,
} from './models/attendance';
import type { Line } from './models/line';
import {
  attendanceDirectionCode,
  attendanceStatusAt,
  dateToAttendanceDays,
  formatWeekAttendanceData,
  getFormatedDayData,
  getMinutesUntilWeekend,
  getMinuteWindow,
} from './rules/attendance';

type AttendanceLine = Pick<Line, 'shortName' | 'type'>;

/** A week of days, each a list when present: anything else would read as a week without forecast. */
const isAttendanceReply = isResultOf(
  hasFields<AttendanceReply>(Object.fromEntries(ATTENDANCE_DAYS.map((day) => [day, optional(isListOf(isRecord))]))),
);

/** Weekly crowding forecasts of a line direction. Provided by the transport route table. */
@Injectable()
export class LineAttendanceService {
  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);
  private readonly analytics = inject(AnalyticsService);

  /** The week grid, kept until the coming Saturday 23:59:59. */
  getAttendanceDetails(line: AttendanceLine, routeId?: string | null): Observable<DataResult<AttendanceWeek>> {
    // The route id decides the direction: 'route:ZEL:0011_R' gives R. The code goes into both the
    // key and the request, so the two directions of a line are stored apart, C1 under
    // 'attendance-line-C1-R' for this one.
    const sens = attendanceDirectionCode(routeId);
    // The lifetime is in seconds, hence the minutes times 60: on a Sunday at noon, 9359 minutes
    // give 561 540.
    return this.dataService.get<AttendanceWeek>({
      key: `attendance-line-${line.shortName}-${sens}`,
      expireIn: this.getMinutesUntilWeekend() * 60,
      // A function, so that the data service can answer from its store without a request. The
      // shape is checked before the formatting, which relies on days being lists, and what the
      // data service receives is the finished grid rather than the raw reply.
      getData: () =>
        this.api
          .get<unknown>(apiPath`/transport/api/v3/transport/frequentationlevelweek`, {
            network: 'ORVA',
            regionId: 'lundor',
            countryId: 'fr',
            line: line.shortName,
            type: line.type,
            sens,
          })
          .pipe(
            readReply(isAttendanceReply, unreadable('crowding')),
            map((reply) => formatWeekAttendanceData(reply.result)),
          ),
    });
  }

  /** The level of the current quarter hour, as of when the week was read. */
  getAttendanceStatus(line: AttendanceLine, routeId?: string | null): Observable<DataResult<AttendanceStatus>> {
    // The clock is read when the week arrives, and shareReplay then gives that same level to later
    // subscribers, even once the quarter hour has passed. With refCount false the level outlives
    // its last subscriber. A caller who wants the level of a later moment has to call the method
    // again.
    return this.getAttendanceDetails(line, routeId).pipe(
      map(({ data, fromCache }) => ({ data: attendanceStatusAt(data, new Date()), fromCache })),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /**
   * Resolves when logEvent does, and a rejection there reaches the caller.
   */
  async sendOpinion(opinion: AttendanceOpinion): Promise<void> {
    await this.analytics.logEvent(AnalyticsEvent.transportFerovaAttendanceOpinion, {
      [AnalyticsEventParam.itemName]: opinion,
    });
  }

  /**
   * Inside this method the bare name means the imported function, not the method itself, so there
   * is no recursion. The same holds for the methods below that share a name with a rule.
   */
  getMinuteWindow(minutes: number): QuarterKey {
    return getMinuteWindow(minutes);
  }

  dateToAttendanceDays(date: Date): AttendanceDays {
    return dateToAttendanceDays(date);
  }

  /**
   * Reads the clock on each call, so the result shrinks as the week goes by.
   */
  getMinutesUntilWeekend(): number {
    return getMinutesUntilWeekend(new Date());
  }

  /**
   * Null and undefined are handed on as they are; the rule decides what week they give.
   */
  formatWeekAttendanceData(result: AttendanceReply | null | undefined): AttendanceWeek {
    return formatWeekAttendanceData(result);
  }

  getFormatedDayData(items: readonly AttendanceItem[] | null | undefined): AttendanceHour[] {
    return getFormatedDayData(items);
  }
}
