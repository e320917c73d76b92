/*
 * Feeds the home card of a stop record from a single stream of stop answers. The record held by
 * the base class yields a stop id, the id selects the stream, and the answers are folded into one
 * state of summary and departures. The logo, link and query parameters are computed from that id
 * and state, so they follow it without subscriptions of their own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { scan } from 'rxjs';
import { aroundMeBusCategory } from '../../places/categories/transport-categories';
import { StopService } from '../../transport/stop.service';
import { StopTitleComponent } from '../../transport/stop-title/stop-title.component';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { ChipComponent } from '../../ui/chip/chip.component';
import { FavoriteCard } from '../favorite-card/favorite-card';
import { FavoriteCardComponent } from '../favorite-card/favorite-card.component';
import {
  type StopCardDepartures,
  stopCardDepartures,
  type StopCardSummary,
  takeStopSummary,
} from '../rules/stop-card-departures';
import { readRowData } from '../settings-rows/read-row-data';
import { FavoriteDepartureComponent } from './favorite-departure.component';
import { stopCardLink } from './stop-card-link';

interface StopCardState {
  summary: StopCardSummary | null;
  /** From live answers only; null until the first one. */
  departures: StopCardDepartures | null;
}

/** The home card of a stop: its next departures across all lines, or why there are none. */
@Component({
  selector: 'app-stop-favorite',
  imports: [
    IconElementComponent,
    IonSkeletonText,
    TranslatePipe,
    AvatarIconComponent,
    ChipComponent,
    StopTitleComponent,
    FavoriteCardComponent,
    FavoriteDepartureComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-favorite.component.html',
  styleUrl: './stop-favorite.component.scss',
})
export class StopFavoriteComponent extends FavoriteCard {
  private readonly stopService = inject(StopService);

  /**
   * Null when there is no record or it is of another type, which also leaves the card without a
   * stream. A new record object with the same id gives an equal string, so the stream is not
   * rebuilt.
   */
  protected readonly stopId = computed(() => {
    const record = this.data();
    return record?.type === 'stop' ? record.id : null;
  });

  protected readonly state = readRowData(
    this.active,
    computed(() => {
      const stopId = this.stopId();
      // Each stream starts its fold from nulls. With a cached answer and then a live one, the
      // first goes into the summary and leaves departures null, and the second computes the
      // departures. A cached answer after that keeps the live departures.
      return stopId
        ? this.stopService.getStop(stopId).pipe(
            scan(
              (state: StopCardState, { data, fromCache }) => ({
                summary: takeStopSummary(state.summary, data),
                departures: fromCache ? state.departures : stopCardDepartures(data),
              }),
              { summary: null, departures: null },
            ),
          )
        : null;
    }),
  );

  /**
   * Any type but 'Metro' gives the bus logo, and so does a state that is still null.
   */
  protected readonly logo = computed(() => (this.state()?.summary?.lineType === 'Metro' ? 'logo-metro' : 'logo-bus'));

  protected readonly link = computed(() =>
    stopCardLink(this.stopId() ?? '', this.state()?.summary?.lineType, !!this.state()?.departures?.notServed),
  );

  protected readonly queryParams = computed(() => ({ category: aroundMeBusCategory.id, point: this.stopId() }));
}
