/*
 * Loads one point of sale by the id in its address and shows it in a header, a detail body and an
 * itinerary button. The template subscribes once, through the async pipe, and hands that one
 * result to all three. Until the first result arrives the header is a skeleton, the body gets null
 * and the button gets a null destination. A failed load completes the stream without a value, so a
 * failure before the first record leaves the skeleton in place, while a later one leaves the last
 * record on screen.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { ItineraryRouterLinkDirective } from '../../../ui/directives/itinerary-router-link.directive';
import { AvatarIconComponent } from '../../../ui/avatar-icon/avatar-icon.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { AroundMeDetailHeaderComponent } from '../../around-me/around-me-detail/around-me-detail-header.component';
import { aroundMePointOfSaleCategory } from '../../categories/around-me-categories';
import { endOnLoadError, placeRecord } from '../../place-kind/place-page';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { PointOfSaleService } from '../../services/point-of-sale.service';
import { PointOfSaleDetailComponent } from '../point-of-sale-detail/point-of-sale-detail.component';

/** One point of sale: whether it is open, its week of hours, services and payment methods, and the way there. */
@Component({
  selector: 'app-point-of-sale',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    AvatarIconComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    HeaderComponent,
    HeaderTitleComponent,
    ItineraryRouterLinkDirective,
    AroundMeDetailHeaderComponent,
    PointOfSaleDetailComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let result = pointOfSale$ | async;
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/" [text]="''" />
      </ion-buttons>
      <h1>{{ 'pointOfSale.detailTitle' | translate }}</h1>
      <app-header-title>
        <h1>{{ 'pointOfSale.detailTitle' | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="place">
        @if (result) {
          <app-around-me-detail-header [category]="category" [data]="result.data" />
        } @else {
          <div class="header-placeholder" aria-hidden="true">
            <div class="first-line">
              <app-avatar-icon color="primary"><ion-icon name="logo-point-of-sale" /></app-avatar-icon>
              <ion-skeleton-text class="name" [animated]="true" />
            </div>
            <ion-skeleton-text class="address" [animated]="true" />
          </div>
        }
        <app-point-of-sale-detail [data]="result" />
        <div class="buttons">
          <ion-button color="secondary" [appItineraryRouterLink]="result?.data ?? null">
            {{ 'aroundMe.button.itinerary' | translate }}
          </ion-button>
        </div>
      </div>
    </app-content>
  `,
  styleUrl: '../../place-kind/place-page.scss',
  styles: `
    .first-line {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .name {
      width: 50%;
      height: 20px;
    }
    .address {
      width: 40%;
      margin: 8px 0 0 52px;
    }
  `,
})
export class PointOfSaleComponent {
  /**
   * The same category object that the kind's list and map tabs use; the detail header receives it
   * next to the record.
   */
  readonly category = aroundMePointOfSaleCategory;
  // Points of sale have no freshness limit: they are never flagged outdated.
  private readonly service = inject(PointOfSaleService);
  /**
   * Must stay a field initialiser below the service field: placeRecord calls the arrow at once,
   * which reads this.service, and both helpers call inject(), which throws outside an injection
   * context. For an address ending in "/pdv-1" the arrow runs as service.get('pdv-1'); without an
   * id it would get an empty string. Once a failure has completed the stream, subscribing again
   * replays the last record, if there was one, and does not load again.
   */
  readonly pointOfSale$ = placeRecord((placeId) => this.service.get(placeId)).record$.pipe(endOnLoadError());
}
