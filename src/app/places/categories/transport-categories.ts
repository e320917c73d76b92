/*
 * Describes buses, metros and stop areas as around-me categories: where the records come from,
 * where they link and what a list row or marker shows. Buses and metros share one factory, so a
 * change there reaches both, while the stop-area category is written out on its own with fewer
 * callbacks. Several callbacks call `inject()` when they are invoked, not when the module loads,
 * so the caller must run them in an injection context.
 */
import { inject, Injector } from '@angular/core';
import { combineLatest, map, type Observable, shareReplay } from 'rxjs';
import { AnalyticsEventParam } from '../../core/analytics/analytics-event';
import type { DataResult } from '../../core/data/data-result';
import { AppFavorite } from '../../favorite-store/app-favorite';
import { LineType } from '../../transport/models/line-type';
import { ConnectingLinesService } from '../../transport/connecting-lines.service';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import type { StopDetail, StopPoint } from '../../transport/models/stop';
import type { StopArea } from '../../transport/models/stop-area';
import { StopAreaService } from '../../transport/stop-area.service';
import { StopService } from '../../transport/stop.service';
import { defineComponentElement } from '../../ui/elements/define-component-element';
import type { AroundMeCategory, LinkQueryParams } from './around-me-category';
import { LINE_ICON_ELEMENT, stopTooltipHtml } from './marker-html';
import { transportLink } from './place-links';

/**
 * One loader serves all three categories, because the row component reads only the record's
 * `lines`, which stops and stop areas both supply.
 */
const loadTransportRow = () =>
  import('../list-info/around-me-transport-list-info.component').then((m) => m.AroundMeTransportListInfoComponent);

/** The network's stop points of one type, a fresh shared stream per call. */
const stopPointsOfType = (type: LineType) => (): Observable<DataResult<StopPoint[]>> =>
  inject(StopService)
    .getAll()
    .pipe(
      map(({ data, fromCache }) => ({ data: data.filter((stop) => stop.type === type), fromCache })),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

/** The stop with its lines, and the lines of its stop area, once both are known. */
function stopDetailData(stop: StopPoint): Observable<DataResult<StopDetail>> {
  const id = String(stop.id);
  // Both `inject()` calls run at once, while the injection context is still active; inside the
  // `map` callback they would fail. Nothing is emitted until both sources have a value.
  // `fromCache` comes from the stop alone, and missing lines become an empty array.
  return combineLatest([
    inject(StopService).getStop(id),
    inject(ConnectingLinesService).getStopConnectingLines(id),
  ]).pipe(map(([result, lines]) => ({ ...result, data: { ...result.data, connectingLines: lines ?? [] } })));
}

/** The stop's line badges; the badge element is defined on first use, with the caller's injector. */
function stopTooltip(stop: StopPoint, live: boolean): string {
  // Leaves before `inject()`, so a call that is not live needs no injection context and defines no
  // element.
  if (!live) {
    return '';
  }
  defineComponentElement(LINE_ICON_ELEMENT, LineIconComponent, inject(Injector), ['lineId', 'showLoading']);
  return stopTooltipHtml(stop.lines);
}

const routeQueryParams = (_stop: StopPoint, inputs?: Record<string, unknown> | null): LinkQueryParams => {
  // Inputs arrive untyped, so a missing, empty or non-string id gives no query parameters: `{
  // routeId: 'A' }` yields `{ route: 'A' }`, but `{ routeId: 5 }` yields null.
  const routeId = inputs?.['routeId'];
  return typeof routeId === 'string' && routeId ? { route: routeId } : null;
};

const stopCategory = (
  id: string,
  type: LineType,
  iconName: string,
  labelKey: string,
  analyticCategory: string,
): AroundMeCategory<StopPoint> => ({
  id,
  iconName,
  labelKey,
  analyticCategory,
  getData: stopPointsOfType(type),
  getDetailData: stopDetailData,
  getFavoriteData: (stop) => ({ type: AppFavorite.stop, id: String(stop.id) }),
  getDetailComponent: () =>
    import('../../transport/stop-detail/stop-detail.component').then((m) => m.StopDetailComponent),
  getDetailRouterLink: (stop, path) => transportLink('stop', stop.id, path),
  getDetailRouterLinkQueryParams: routeQueryParams,
  getExtraMarkerHtml: stopTooltip,
  getListInfoComponent: loadTransportRow,
});

export const aroundMeBusCategory = stopCategory(
  'bus',
  LineType.Bus,
  'logo-bus',
  'aroundMe.bus',
  AnalyticsEventParam.modeBus,
);

export const aroundMeMetroCategory = stopCategory(
  'metro',
  LineType.Metro,
  'logo-metro',
  'aroundMe.metro',
  AnalyticsEventParam.modeMetro,
);

/**
 * Carries the same icon, label and analytics value as the bus category, so only the id tells them
 * apart.
 */
export const aroundMeStopAreaCategory: AroundMeCategory<StopArea> = {
  id: 'stop-area',
  iconName: 'logo-bus',
  labelKey: 'aroundMe.bus',
  analyticCategory: AnalyticsEventParam.modeBus,
  getData: () => inject(StopAreaService).getAll(),
  getDetailRouterLink: (area, path) => transportLink('stop-area', area.id, path),
  getListInfoComponent: loadTransportRow,
};
