/*
 * Serves the equipment list from one shared stream that polls the operator API through
 * `DataService`, which gets a cache key and is asked to persist the data. A reply that is null or
 * has no result becomes an empty list.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable, shareReplay } from 'rxjs';
import type { DataResult } from '../core/data/data-result';
import { DataService } from '../core/data/data.service';
import { apiPath } from './api/api-path';
import { OperatorApiService } from './api/operator-api.service';
import type { ApiReply } from './models/api-reply';
import type { LineEquipments } from './models/equipment';

export const EQUIPMENTS_CACHE_KEY = 'equipments';
export const EQUIPMENTS_REFRESH_MS = 60_000;

/** Lifts and escalators of the metro stations, polled every minute. Provided by route tables. */
@Injectable()
export class EquipmentsService {
  private readonly dataService = inject(DataService);
  private readonly api = inject(OperatorApiService);

  /**
   * While there is a subscriber, further ones join the same stream and receive the latest result
   * at once; `refCount` lets go of the source when the last one leaves.
   */
  private readonly equipmentsLines$ = this.dataService
    .prefetch<LineEquipments[]>({
      key: EQUIPMENTS_CACHE_KEY,
      persist: true,
      getData: () =>
        this.api
          .poll<ApiReply<LineEquipments[]> | null>(
            EQUIPMENTS_REFRESH_MS,
            apiPath`/transport/api/v3/transport/equipments`,
            {
              network: 'ORVA',
              regionId: 'lundor',
              countryId: 'fr',
            },
          )
          .pipe(map((reply) => reply?.result ?? [])),
    })
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  getEquipmentsLines(): Observable<DataResult<LineEquipments[]>> {
    return this.equipmentsLines$;
  }
}
