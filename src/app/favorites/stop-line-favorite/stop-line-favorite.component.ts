/*
 * Shows one line at one stop from three streams that are built together out of the record: the
 * stop, the direction id and the departures. The departures combine the other two, so they wait
 * for a direction when the record has none yet. In that case the first stop answer also makes the
 * card write a replacement record to the favourites store. The template's signals read these
 * streams, and the link and query parameters are computed from the signals.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from '@kit/icons';
import { combineLatest, map, type Observable, of, scan, shareReplay, take, tap } from 'rxjs';
import type { LineType } from '../../transport/models/line-type';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { aroundMeBusCategory } from '../../places/categories/transport-categories';
import { TransportAlertBadgeComponent } from '../../transport/alert-badges/transport-alert-badge.component';
import { LineIconComponent } from '../../transport/line-icons/line-icon.component';
import { StopService } from '../../transport/stop.service';
import { StopScheduleComponent } from '../../transport/stop-schedule/stop-schedule.component';
import { StopTitleComponent } from '../../transport/stop-title/stop-title.component';
import { ChipComponent } from '../../ui/chip/chip.component';
import { AppFavoriteService } from '../../favorite-store/app-favorite.service';
import { FavoriteCard } from '../favorite-card/favorite-card';
import { FavoriteCardComponent } from '../favorite-card/favorite-card.component';
import { ROUTE_ID_TO_MIGRATE, type StopLineFavoriteData } from '../../favorite-store/favorite-data';
import { StopLineRouteNamePipe } from '../pipes/stop-line-route-name.pipe';
import { showSecondDeparture, type StopCardDepartures, stopCardDepartures } from '../rules/stop-card-departures';
import { readRowData } from '../settings-rows/read-row-data';
import { stopCardLink } from '../stop-favorite/stop-card-link';
import { resolveMigratedRoute } from './resolve-migrated-route';

interface StopLineDepartures extends StopCardDepartures {
  fromCache: boolean;
  /** The type of the stop's first line, kept from the first computation that found one. */
  lineType: LineType | null;
}

/**
 * The home card of a line at a stop: the next one or two departures of its direction. Its stop is
 * read for as long as the card exists; the departures only while the home page is active. An
 * imported record without a direction gets one (or becomes a stop favourite) on its first stop value.
 */
@Component({
  selector: 'app-stop-line-favorite',
  imports: [
    IconElementComponent,
    IonSkeletonText,
    TranslatePipe,
    ChipComponent,
    TransportAlertBadgeComponent,
    LineIconComponent,
    StopScheduleComponent,
    StopTitleComponent,
    StopLineRouteNamePipe,
    FavoriteCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-line-favorite.component.html',
  styleUrls: ['../stop-favorite/stop-favorite.component.scss', './stop-line-favorite.component.scss'],
})
export class StopLineFavoriteComponent extends FavoriteCard {
  private readonly stopService = inject(StopService);
  private readonly favorites = inject(AppFavoriteService);

  /**
   * Narrows the record to a stop-line one. For any other type it is null, and no streams are
   * built.
   */
  protected readonly record = computed(() => {
    const record = this.data();
    return record?.type === 'stop-line' ? record : null;
  });

  /** Built once from the first record. */
  private readonly streams = computed(() => {
    const record = this.record();
    return record ? this.buildStreams(record) : null;
  });

  /**
   * This stream has no pause operator of its own, while buildStreams puts one into the departures
   * and into the search for a missing direction.
   */
  protected readonly stop = readRowData(
    this.active,
    computed(() => this.streams()?.stop$ ?? null),
    { paused: false },
  );

  /**
   * Null has two sources: no value yet, or a stop where the line has no direction, in which case
   * the record is replaced by a stop favourite.
   */
  protected readonly routeId = readRowData(
    this.active,
    computed(() => this.streams()?.routeId$ ?? null),
    {
      paused: false,
    },
  );

  protected readonly departures = readRowData(
    this.active,
    computed(() => this.streams()?.departures$ ?? null),
    { paused: false },
  );

  /**
   * Before the first departures the rule is given an empty list, so it needs no null case.
   */
  protected readonly showSecond = computed(() => showSecondDeparture(this.departures()?.rows ?? []));

  protected readonly link = computed(() =>
    stopCardLink(this.record()?.stopId ?? '', this.departures()?.lineType, !!this.departures()?.notServed),
  );

  /**
   * The `||` turns an empty direction id into null too, where `??` would let it through.
   */
  protected readonly queryParams = computed(() => ({
    route: this.routeId() || null,
    category: aroundMeBusCategory.id,
    point: this.record()?.stopId ?? null,
  }));

  constructor() {
    super();
    addIcons({ arrowForward });
  }

  private buildStreams(record: StopLineFavoriteData) {
    const stop$ = this.stopService.getStop(record.stopId);
    // Suppose a record for stop S1 and line L1 holds the migration marker. If S1 lists L1 with R1
    // as its first direction, this emits 'R1' and the record is replaced by a copy with that
    // routeId. If L1 is not listed, it emits null and the replacement is the stop favourite S1.
    // Both the routeId signal and the departures subscribe here, so the replayed result is what
    // keeps the migration from running once for each of them. The store's write is not awaited.
    const routeId$: Observable<string | null> =
      record.routeId === ROUTE_ID_TO_MIGRATE
        ? stop$.pipe(
            pauseWhenInactive(this.isActive$),
            take(1),
            map(({ data }) => resolveMigratedRoute(record, data)),
            tap(({ replacement }) => void this.favorites.migrate(record, replacement)),
            map(({ routeId }) => routeId),
            shareReplay({ bufferSize: 1, refCount: false }),
          )
        : of(record.routeId);
    // Nothing comes out until both the stop and the direction have a value; a direction from `of`
    // completes at once, but its value stays in use. Each stop answer recomputes the departures,
    // cached ones included, and fromCache tells them apart. Just lineType is carried over: after
    // answers typed null, 'Metro' and null it reads null, 'Metro' and 'Metro'. When the last
    // reader leaves, refCount ends the subscription and a later reader starts the fold again.
    const departures$ = combineLatest([stop$, routeId$]).pipe(
      pauseWhenInactive(this.isActive$),
      scan(
        (previous: StopLineDepartures | null, [{ data, fromCache }, routeId]) => ({
          ...stopCardDepartures(data, routeId ?? ''),
          fromCache,
          lineType: previous?.lineType ?? data.line?.[0]?.type ?? null,
        }),
        null,
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    return { stop$: stop$.pipe(map(({ data }) => data)), routeId$, departures$ };
  }
}
