import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type Params, type QueryParamsHandling, RouterLink } from '@angular/router';
import { IonIcon, IonRippleEffect, IonRouterLinkWithHref, IonSkeletonText } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { business, chevronForward, flag, location } from 'ionicons/icons';
import { SearchAddressResultType, type SearchAddressResult } from '../models/address';

type RouterDirection = 'forward' | 'back' | 'root';

const TYPE_ICONS: Record<string, string> = {
  [SearchAddressResultType.stopArea]: 'logo-bus',
  [SearchAddressResultType.stopPoint]: 'logo-bus',
  [SearchAddressResultType.poi]: 'flag',
  [SearchAddressResultType.address]: 'location',
  [SearchAddressResultType.administrativeRegion]: 'business',
};

/** The icon of a place search row: its type's, or a pin for types the search does not name. */
export const addressTypeIcon = (type: string | undefined): string => (type && TYPE_ICONS[type]) || 'location';

/** A place search row that leads somewhere; without a place it is a placeholder row. */
@Component({
  selector: 'app-address-item',
  imports: [RouterLink, IonRouterLinkWithHref, IonIcon, IonRippleEffect, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = searchAddressResultItem();
    @if (item) {
      <a
        class="row ion-activatable"
        [routerLink]="link()"
        [queryParams]="queryParams()"
        [queryParamsHandling]="queryParamsHandling()"
        [replaceUrl]="replaceUrl()"
        [routerDirection]="routerDirection()"
      >
        <ion-icon class="type" [name]="icon()" aria-hidden="true" />
        <span class="text">
          <span class="name">{{ item.name }}</span>
          @if (item.city) {
            <span class="city">{{ item.city }}</span>
          }
        </span>
        <ion-icon class="chevron" name="chevron-forward" aria-hidden="true" />
        <ion-ripple-effect />
      </a>
    } @else {
      <div class="row placeholder" aria-hidden="true">
        <ion-skeleton-text class="type-placeholder" [animated]="true" />
        <span class="text">
          <ion-skeleton-text [animated]="true" style="width: 60%" />
          <ion-skeleton-text [animated]="true" style="width: 35%" />
        </span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      position: relative;
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 56px;
      padding: 8px 16px;
      overflow: hidden;
      color: var(--ion-text-color);
      text-decoration: none;
      border-bottom: 1px solid var(--ion-color-light-shade, #e0e0e0);
    }
    a.row:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    .type {
      flex-shrink: 0;
      font-size: 22px;
      color: var(--ion-color-primary);
    }
    .type-placeholder {
      width: 22px;
      height: 22px;
      border-radius: 50%;
    }
    .text {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    .name {
      overflow: hidden;
      font-weight: 600;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .city {
      color: var(--ion-color-medium-shade, #666);
      font-size: 0.875rem;
    }
    .chevron {
      flex-shrink: 0;
      color: var(--ion-color-medium);
    }
  `,
})
export class AddressItemComponent {
  readonly searchAddressResultItem = input<SearchAddressResult | null | undefined>();
  readonly isHistory = input(false);
  readonly link = input<string | unknown[] | null>(null);
  readonly queryParams = input<Params | null | undefined>();
  readonly replaceUrl = input(false);
  readonly routerDirection = input<RouterDirection>('forward');
  readonly queryParamsHandling = input<QueryParamsHandling | null | undefined>();

  protected readonly icon = computed(() =>
    this.isHistory() ? 'time' : addressTypeIcon(this.searchAddressResultItem()?.type),
  );

  constructor() {
    addIcons({ business, chevronForward, flag, location });
  }
}
