import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import type { LineType } from './models/line-type';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { hasFields, isListOf, isRecord, isResultOf, readReply, unreadable } from '../core/data/reply-shape';
import { apiPath } from './api/api-path';
import { OperatorApiService, type QueryParams } from './api/operator-api.service';
import type { ApiReply } from './models/api-reply';
import type {
  LinePath,
  RouteRealtime,
  RouteVehiclePositions,
  StopPathEntity,
  StopPathsReply,
  StopVehiclePositions,
  VehiclePosition,
} from './models/line-route';
import { normaliseColor } from './rules/line-colors';

export const ROUTE_REFRESH_MS = 30_000;
export const POSITIONS_REFRESH_MS = 5_000;
const PATH_LIFETIME_S = 1_440;

const NETWORK_QUERY: QueryParams = { countryId: 'fr', regionId: 'lundor', network: 'ORVA' };

/** A direction read without its list of stops would show a line with no stop. */
const isRouteReply = isResultOf(hasFields<RouteRealtime>({ stops: isListOf(isRecord) }));

/** A direction's stops, drawn paths and live vehicle positions. */
@Injectable({ providedIn: 'root' })
export class LineRouteService {
  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);

  /** The stops of a direction in travel order with their passages, asked again every 30 s. */
  getRoute(routeId: string, lineType: LineType): Observable<DataResult<RouteRealtime>> {
    return this.dataService.prefetch<RouteRealtime>({
      key: `route-${routeId}`,
      persist: true,
      getData: () =>
        this.api
          .poll<unknown>(ROUTE_REFRESH_MS, apiPath`/transport/api/v4/transport/route/${routeId}/stoppoints/realtime`, {
            type: lineType,
          })
          .pipe(
            readReply(isRouteReply, unreadable('direction')),
            map((reply) => reply.result),
          ),
    });
  }

  /** The drawn path of a direction; `lineId` is the line's `shortName`, which the path request names it by. */
  getPath({
    lineId,
    routeId,
    lineType,
  }: {
    lineId: string;
    routeId: string;
    lineType: LineType;
  }): Observable<DataResult<LinePath[]>> {
    return this.dataService.prefetch<LinePath[]>({
      key: `route-${routeId}-path`,
      expireIn: PATH_LIFETIME_S,
      getData: () =>
        this.api
          .get<ApiReply<LinePath[]>>(apiPath`/transport/api/v3/transport/line/${lineId}/route/${routeId}/linepath`, {
            type: lineType,
          })
          .pipe(map((reply) => reply?.result as LinePath[])),
    });
  }

  /** The paths of every line at a stop, asked again every 5 s. */
  getStopPaths(stopId: string): Observable<DataResult<StopPathEntity[]>> {
    return this.dataService.prefetch<StopPathEntity[]>({
      key: `stop-${stopId}-paths`,
      getData: () =>
        this.api
          .poll<StopPathsReply | null>(
            POSITIONS_REFRESH_MS,
            apiPath`/Transport/api/v3/transport/stoppoint/${stopId}/linepath`,
            NETWORK_QUERY,
          )
          .pipe(
            map((reply) =>
              (reply?.entities ?? []).map((entity) => ({
                ...entity,
                result: (entity.result ?? []).map((path) =>
                  path.lineColor === undefined ? path : { ...path, lineColor: normaliseColor(path.lineColor) },
                ),
              })),
            ),
          ),
    });
  }

  /** Live vehicles of a direction, asked again every 5 s. */
  getGeolocations(routeId: string): Observable<DataResult<VehiclePosition[]>> {
    return this.dataService.prefetch<VehiclePosition[]>({
      key: `route-${routeId}-geolocations`,
      getData: () =>
        this.api
          .poll<ApiReply<RouteVehiclePositions[]> | null>(
            POSITIONS_REFRESH_MS,
            apiPath`/transport/api/v3/transport/transportPosition`,
            { routeId, ...NETWORK_QUERY },
          )
          .pipe(map((reply) => reply?.result?.[0]?.busList ?? [])),
    });
  }

  /** Live vehicles of the lines near a stop, asked again every 5 s. */
  getStopBusesGeolocations(stopId: string): Observable<DataResult<StopVehiclePositions[]>> {
    return this.dataService.prefetch<StopVehiclePositions[]>({
      key: `stop-${stopId}-buses-geolocations`,
      getData: () =>
        this.api
          .poll<ApiReply<StopVehiclePositions[]> | null>(
            POSITIONS_REFRESH_MS,
            apiPath`/transport/api/v3/transport/transportPosition/stopPoint`,
            { stopId, ...NETWORK_QUERY },
          )
          .pipe(map((reply) => reply?.result ?? [])),
    });
  }
}
