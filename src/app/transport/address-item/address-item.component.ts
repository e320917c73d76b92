/*
 * Draws one place as a list row in one of three forms: a row that navigates, a row that is only a
 * button, or a skeleton while there is no place. The first two share one inner template, so icon,
 * name and city look the same whether or not a link is given. The inputs alone choose the form;
 * the component keeps no state and emits no output of its own.
 */
import { NgTemplateOutlet } from '@angular/common';
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type Params, type QueryParamsHandling, RouterLink } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonRouterLink } from '@kit/ionic/ion-router-link';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { SkeletonRandomSizeDirective } from '../../ui/skeleton/skeleton-random-size.directive';
import type { SearchAddressResult } from '../models/address';
import { AddressSearchResultIconPipe } from './address-search-result-icon.pipe';

/** How the kit animates the navigation of a row. */
export type RouterDirection = 'forward' | 'back' | 'root';

/** The row of one place found by text or taken from the history; a placeholder row without one. */
@Component({
  selector: 'app-address-item',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonRouterLink,
    IonItem,
    IonIcon,
    IonLabel,
    IonSkeletonText,
    SkeletonRandomSizeDirective,
    AddressSearchResultIconPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (searchAddressResultItem(); as place) {
      @if (link()) {
        <ion-item
          [button]="true"
          [detail]="false"
          [routerLink]="link()"
          [queryParams]="queryParams()"
          [replaceUrl]="replaceUrl()"
          [routerDirection]="routerDirection()"
          [queryParamsHandling]="queryParamsHandling()"
        >
          <ng-container *ngTemplateOutlet="row; context: { $implicit: place }" />
        </ion-item>
      } @else {
        <ion-item [button]="true" [detail]="false">
          <ng-container *ngTemplateOutlet="row; context: { $implicit: place }" />
        </ion-item>
      }
    } @else {
      <ion-item aria-hidden="true">
        <ion-skeleton-text slot="start" class="icon-placeholder" [animated]="true" />
        <ion-label>
          <h3><ion-skeleton-text [animated]="true" [appSkeletonRandomSize]="{ min: 40, max: 70 }" /></h3>
          <p><ion-skeleton-text [animated]="true" [appSkeletonRandomSize]="{ min: 15, max: 25 }" /></p>
        </ion-label>
      </ion-item>
    }
    <ng-template #row let-place>
      <ion-icon
        slot="start"
        color="primary"
        aria-hidden="true"
        [name]="isHistory() ? 'history' : (place.type | addressSearchResultIcon)"
      />
      <ion-label>
        <h3 class="name">{{ place.name }}</h3>
        @if (place.city) {
          <p class="city">{{ place.city }}</p>
        }
      </ion-label>
      <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --padding-start: 16px;
      --min-height: 56px;
    }
    .name {
      font-weight: 600;
    }
    .icon-placeholder {
      width: 24px;
      height: 24px;
      margin-inline-end: 16px;
    }
    ion-skeleton-text {
      height: 14px;
    }
  `,
})
export class AddressItemComponent {
  /**
   * Null, undefined or not set at all gives the skeleton row, which is hidden from assistive
   * technology.
   */
  readonly searchAddressResultItem = input<SearchAddressResult | null | undefined>();
  /**
   * When true, the history icon replaces the one derived from the place's type. The transform lets
   * a bare attribute count as true and the text "false" as false.
   */
  readonly isHistory = input(false, { transform: booleanAttribute });
  /**
   * Without a link, or with an empty string, the row still looks and acts like a button but goes
   * nowhere, so a parent has to handle the click itself. An array, even an empty one, takes the
   * navigating form.
   */
  readonly link = input<string | readonly unknown[] | null | undefined>();
  /**
   * Like the three inputs after it, this has an effect only when a link is set, as the plain row
   * does not bind it.
   */
  readonly queryParams = input<Params | null | undefined>();
  /**
   * When true, the navigation takes the place of the current history entry, so going back skips
   * the page that showed this row.
   */
  readonly replaceUrl = input(false, { transform: booleanAttribute });
  readonly routerDirection = input<RouterDirection>('forward');
  /**
   * Left unset, the router's default applies: the target's query is just what queryParams gives,
   * and the current one is dropped.
   */
  readonly queryParamsHandling = input<QueryParamsHandling | null | undefined>();

  /**
   * The row's end icon is requested by name, chevron-forward, and has to be registered before it
   * can be drawn.
   */
  constructor() {
    addIcons({ chevronForward });
  }
}
