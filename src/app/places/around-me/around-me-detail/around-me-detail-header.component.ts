/*
 * Shows the head of a place's detail: its icon with an alert badge, its name, address, open state
 * and favourite star. The place, its category and the favourite record come in as inputs, and two
 * computed signals derive the icon and the badge level from them. Until a place is given, skeleton
 * placeholders stand where the name and address go.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertInfoLevel } from '../../../transport/models/alert-info-level';
import { FavoriteButtonComponent } from '../../../favorite-store/favorite-button/favorite-button.component';
import type { FavoriteData } from '../../../favorite-store/favorite-data';
import { AlertInfoBadgeComponent } from '../../../transport/alert-badges/alert-info-badge.component';
import { AvatarIconComponent } from '../../../ui/avatar-icon/avatar-icon.component';
import { ChipComponent } from '../../../ui/chip/chip.component';
import type { AroundMeCategory } from '../../categories/around-me-category';

/** The fields of a place that the header reads. */
export interface PlaceHeaderItem {
  /**
   * The heading depends on the place being present, not on its name, so a place without a name
   * gets an empty heading rather than a placeholder.
   */
  name?: string;
  address?: string | null;
  /**
   * Appended to the address after a comma; without an address the city is not shown either.
   */
  city?: string | null;
  /**
   * Has three states: true shows the open chip, false the closed chip, and null or undefined
   * leaves out the whole line, including isOpenText.
   */
  isOpen?: boolean | null;
  isOpenText?: string | null;
  /**
   * Only its presence matters in this header, where it raises the badge; the text itself is not
   * displayed here.
   */
  degradedMessage?: string | null;
}

/** A place's icon, name, address, open state and favourite star, over its detail. */
@Component({
  selector: 'app-around-me-detail-header',
  imports: [
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    AlertInfoBadgeComponent,
    AvatarIconComponent,
    ChipComponent,
    FavoriteButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = data();
    <div class="first-line">
      <app-alert-info-badge [forcedCriticity]="criticity()">
        <app-avatar-icon role="img" [attr.aria-label]="category()?.labelKey ?? '' | translate">
          <ion-icon [name]="iconName()" aria-hidden="true" />
        </app-avatar-icon>
      </app-alert-info-badge>
      @if (item) {
        <h2 class="name">{{ item.name }}</h2>
        @if (favoriteData(); as favorite) {
          <app-favorite-button class="favorite" fill="clear" [data]="favorite" />
        }
      } @else {
        <ion-skeleton-text class="name-placeholder" [animated]="true" />
      }
    </div>
    @if (item) {
      @if (item.address) {
        <p class="address" [class.with-favorite]="!!favoriteData()">
          {{ item.address }}{{ item.city ? ', ' + item.city : '' }}
        </p>
      }
      @if (item.isOpen === true || item.isOpen === false) {
        <p class="open-state">
          @if (item.isOpen) {
            <app-chip color="secondary">{{ 'pointOfSale.open' | translate }}</app-chip>
          } @else {
            <app-chip color="danger">{{ 'pointOfSale.closed' | translate }}</app-chip>
          }
          @if (item.isOpenText) {
            <strong>{{ item.isOpenText }}</strong>
          }
        </p>
      }
    } @else {
      <ion-skeleton-text class="address-placeholder" [animated]="true" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .first-line {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .name {
      flex: 1;
      margin: 0;
      font-size: 1.125rem;
      font-weight: 700;
    }
    .name-placeholder {
      width: 50%;
      height: 20px;
    }
    .address {
      margin: 8px 0 0 52px;
      color: var(--ion-color-medium-shade);
    }
    .address.with-favorite {
      margin-inline-end: 48px;
    }
    .address-placeholder {
      width: 40%;
      margin: 8px 0 0 52px;
    }
    .open-state {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 0 0 52px;
    }
  `,
})
export class AroundMeDetailHeaderComponent {
  /**
   * Null and undefined both count as still loading and bring up the placeholders.
   */
  readonly data = input<PlaceHeaderItem | null | undefined>();
  // Every kind of place has its own category; the header only reads the common hooks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly category = input<AroundMeCategory<any> | null | undefined>();
  /**
   * The star needs both this record and a place. The same record also adds a margin to the
   * address, through the with-favorite class.
   */
  readonly favoriteData = input<FavoriteData | null | undefined>();

  /**
   * Prefers the icon the category picks for this particular place, then the category's general
   * icon, then an empty name.
   */
  readonly iconName = computed(() => {
    const category = this.category();
    const item = this.data();
    // The alternative icon is an optional hook and needs a place, so while loading the category's
    // general icon is used.
    const alternative = item && category?.getAlternativeIconName?.(item);
    return alternative || category?.iconName || '';
  });

  /**
   * High when the place has a degraded message or is known to be closed, otherwise null. A place
   * whose open state is unknown does not raise the level by that alone.
   */
  readonly criticity = computed(() => {
    const item = this.data();
    return item && (item.degradedMessage || item.isOpen === false) ? AlertInfoLevel.High : null;
  });
}
