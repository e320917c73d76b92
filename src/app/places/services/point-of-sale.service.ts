import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, map, merge, type Observable, shareReplay, startWith, switchMap, timer } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { getWeekDayNames } from '../../core/utils/dates';
import { apiPath } from '../../transport/api/api-path';
import type { OpenDataPointOfSale, PointOfSale } from '../models/point-of-sale';
import {
  buildOpeningHours,
  computeOpenState,
  getNextOpenDay,
  splitWeek,
  type NextChange,
} from '../rules/point-of-sale-hours';
import { toPointOfSale } from '../rules/point-of-sale-mapping';
import { PlaceListService } from './place-list.service';

export const POINTS_OF_SALE_CACHE_KEY = 'point-of-sale';
export const POINT_OF_SALE_REFRESH_MS = 3_600_000;
/** How often the open state of the shown list is worked out again. */
export const OPEN_STATE_CHECK_MS = 60_000;
export const INVALID_POINT_OF_SALE_DATA = 'Invalid point of sale data';

function readPointsOfSale(reply: unknown): PointOfSale[] {
  const results = (reply as { result?: { results?: unknown } } | null)?.result?.results;
  if (!Array.isArray(results)) {
    throw new Error(INVALID_POINT_OF_SALE_DATA);
  }
  return (results as OpenDataPointOfSale[]).map(toPointOfSale);
}

const openStateOf = ({ isOpen, isOpenText }: PointOfSale) => `${isOpen}|${isOpenText}`;

const sameOpenStates = (a: DataResult<PointOfSale[]>, b: DataResult<PointOfSale[]>) =>
  a.fromCache === b.fromCache &&
  a.data.length === b.data.length &&
  a.data.every((pointOfSale, index) => openStateOf(pointOfSale) === openStateOf(b.data[index]));

/**
 * Points of sale with their services, payment methods and week of opening hours, read hourly. Whether
 * each one is open is worked out whenever the list is shown, and again every minute while it is,
 * so a list kept from an earlier fetch never shows a stale state.
 */
@Injectable()
export class PointOfSaleService extends PlaceListService<PointOfSale> {
  private readonly translateService = inject(TranslateService);
  private readonly injector = inject(Injector);

  private readonly pointsOfSale$: Observable<DataResult<PointOfSale[]>> = super.getAll().pipe(
    switchMap((result) =>
      // At once, so the list shows without a tick's delay, then each minute, and again when the
      // texts arrive or change language (the status lines are worded here).
      merge(
        timer(OPEN_STATE_CHECK_MS, OPEN_STATE_CHECK_MS),
        this.translateService.onLangChange,
        this.translateService.onTranslationChange,
      ).pipe(
        startWith(0),
        map(() => this.withOpeningInfos(result, new Date())),
        distinctUntilChanged(sameOpenStates),
      ),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    super({
      key: POINTS_OF_SALE_CACHE_KEY,
      path: apiPath`/transport/api/v4/transport/PointsSale`,
      periodMs: POINT_OF_SALE_REFRESH_MS,
      readReply: readPointsOfSale,
      notFound: (id) => new Error(`No available Point Of Sale with the "${id}" id`),
    });
  }

  override getAll(): Observable<DataResult<PointOfSale[]>> {
    return this.pointsOfSale$;
  }

  /** A copy of the record with its open state, status line and week in words at `now`. */
  updateOpeningHoursInfos(record: PointOfSale, now: Date, dayNames = getWeekDayNames(this.injector)): PointOfSale {
    const { isOpen: _isOpen, isOpenText: _isOpenText, openingHours: _openingHours, ...rest } = record;
    const week = splitWeek(record);
    const state = computeOpenState(week, now);
    if (!state) {
      return rest;
    }
    return {
      ...rest,
      isOpen: state.isOpen,
      isOpenText: this.describe(state.next, dayNames),
      openingHours: buildOpeningHours(week, dayNames),
    };
  }

  getNextOpenDay(today: number, week: string[][]): string {
    return this.describe(getNextOpenDay(today, week), getWeekDayNames(this.injector));
  }

  private withOpeningInfos(result: DataResult<PointOfSale[]>, now: Date): DataResult<PointOfSale[]> {
    const dayNames = getWeekDayNames(this.injector);
    return { ...result, data: result.data.map((record) => this.updateOpeningHoursInfos(record, now, dayNames)) };
  }

  private describe(next: NextChange | null, dayNames: readonly string[]): string {
    if (!next) {
      return '';
    }
    if (next.kind === 'openingDayAt') {
      const day = next.tomorrow
        ? (this.translateService.instant('common.tomorrow') as string)
        : (dayNames[next.dayIndex] ?? '').toLocaleLowerCase();
      return this.translateService.instant('pointOfSale.openingDayAt', { day, hour: next.hour }) as string;
    }
    return this.translateService.instant(`pointOfSale.${next.kind}`, { hour: next.hour }) as string;
  }
}
