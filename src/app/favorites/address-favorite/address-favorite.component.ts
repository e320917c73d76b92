/*
 * Turns the record handed to the base card into what the template draws. Computed signals first
 * narrow it to an address, then derive the icon, the link's query parameters and the travel time
 * request from that one value, so they change together with the data input. The active input
 * inherited from FavoriteCard goes to readRowData with the request, so that the time is followed
 * only while the card is active.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IconElementComponent } from '../../ui/icon-element/icon-element.component';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from '@kit/icons';
import { map } from 'rxjs';
import { getFirstUrlSegment } from '../../core/router/router-utils';
import { itineraryLinkParams } from '../../ui/directives/itinerary-router-link.directive';
import { toWholeMinutes } from '../../itinerary/rules/journey-duration';
import { ItineraryService } from '../../itinerary/itinerary.service';
import { AvatarIconComponent } from '../../ui/avatar-icon/avatar-icon.component';
import { FavoriteCard } from '../favorite-card/favorite-card';
import { FavoriteCardComponent } from '../favorite-card/favorite-card.component';
import { DEFAULT_ADDRESS_ICON } from '../../favorite-store/favorite-icons';
import { readRowData } from '../settings-rows/read-row-data';

/** The home card of an address: its label, its name and the travel time from here, opening the itinerary. */
@Component({
  selector: 'app-address-favorite',
  imports: [IconElementComponent, IonSkeletonText, TranslatePipe, AvatarIconComponent, FavoriteCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let address = record();
    <app-favorite-card [link]="link" [queryParams]="queryParams()">
      <div class="main">
        <app-avatar-icon aria-hidden="true"><ion-icon [name]="icon()" /></app-avatar-icon>
        <span class="text">
          <span class="name">{{ address?.custom?.name || address?.name }}</span>
          @if (address?.name; as name) {
            <span class="place">
              <ion-icon name="arrow-forward" aria-hidden="true" />
              <span class="place-name">{{ name }}</span>
            </span>
          }
        </span>
        @if (duration(); as duration) {
          @if (duration.minutes) {
            <span class="duration">{{ 'home.favorite.itinerary.duration' | translate: duration }}</span>
          }
        } @else {
          <ion-skeleton-text class="time-placeholder" [animated]="true" />
        }
      </div>
    </app-favorite-card>
  `,
  styles: `
    .main {
      display: flex;
      align-items: center;
      gap: 12px;
      min-width: 0;
    }

    .text {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }

    .name,
    .place-name {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }

    .name {
      font-weight: 700;
    }

    .place {
      display: flex;
      align-items: center;
      gap: 4px;
      min-width: 0;

      ion-icon {
        flex-shrink: 0;
      }
    }

    .duration {
      flex-shrink: 0;
      font-weight: 700;
    }

    .time-placeholder {
      flex-shrink: 0;
      width: 40px;
      height: 1em;
      margin: 0;
    }
  `,
})
export class AddressFavoriteComponent extends FavoriteCard {
  private readonly itineraryService = inject(ItineraryService);

  /** The itinerary page of the tab the card was created in. */
  protected readonly link = `/${getFirstUrlSegment(inject(Router).url)}/itinerary`;

  /**
   * Narrows the favourite union to an address, so the signals below can read its coordinates and
   * name. Missing data or a record of another type gives null, which leads to the default icon, no
   * query parameters and no request.
   */
  protected readonly record = computed(() => {
    const record = this.data();
    return record?.type === 'address' ? record : null;
  });

  /**
   * The || also replaces an empty icon name by the default. A label icon 'briefcase' becomes
   * 'briefcase-filled', the form under which the label icons are registered with ionicons.
   */
  protected readonly icon = computed(() => `${this.record()?.custom?.icon || DEFAULT_ADDRESS_ICON}-filled`);

  /**
   * Passes the place's own name, not the passenger's label, so an address labelled "Travail" still
   * opens the itinerary under its street name. The position is written longitude first, as in
   * -1.68;48.11.
   */
  protected readonly queryParams = computed(() => {
    const record = this.record();
    return record
      ? itineraryLinkParams({ name: record.name, longitude: record.longitude, latitude: record.latitude })
      : null;
  });

  /** Null while loading; then the latest whole minutes (null when there is no time to show). */
  protected readonly duration = readRowData(
    this.active,
    computed(() => {
      // Reading the record inside the computed makes a changed address produce a new request. Each
      // answer is wrapped in an object because the template tests duration() for truth: { minutes:
      // null } counts as loaded and hides the time, while a bare null would show the skeleton
      // again. An answer of 1260 seconds becomes { minutes: 21 }.
      const record = this.record();
      return record
        ? this.itineraryService
            .getJourneyDurationToPoint({ longitude: record.longitude, latitude: record.latitude })
            .pipe(map(({ data }) => ({ minutes: toWholeMinutes(data) })))
        : null;
    }),
  );

  constructor() {
    super();
    // The template asks for 'arrow-forward'; ionicons files a camelCase key under its kebab-case
    // name as well. The label icons are not registered here, so their '-filled' names must have
    // been added elsewhere before the card draws.
    addIcons({ arrowForward });
  }
}
