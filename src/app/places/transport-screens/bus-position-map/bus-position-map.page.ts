/*
 * Shows the bus-stop map as a full page and takes its selected stop from the address. Query
 * parameters pass through readAroundMeQuery into a signal, and the template keys the map on that
 * signal's value, so identity decides whether the running map is kept or replaced. The page's
 * activity stream goes into the category data that the map receives, and the class itself holds no
 * other state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, map } from 'rxjs';
import { deepEqual } from '../../../core/utils/deep-equal';
import { AroundMeMapComponent } from '../../around-me/around-me-map/around-me-map.component';
import { readAroundMeQuery } from '../../around-me/around-me-page/around-me-query';
import { pageCategoryData } from '../../categories/page-category-data';
import { aroundMeBusCategory } from '../../categories/transport-categories';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { BackButtonLabelDirective } from '../../../ui/directives/back-button-label.directive';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { ActivatedRoute } from '@angular/router';

/** "Where is my bus?": the bus stops on a map, the stop of the address selected with its live vehicles. */
@Component({
  selector: 'app-bus-position-map',
  hostDirectives: [PageActivityDirective],
  imports: [
    IonButtons,
    IonBackButton,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    BackButtonLabelDirective,
    AroundMeMapComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/" [text]="''" />
      </ion-buttons>
      <h1>{{ 'transport.stop.departures.aroundMe' | translate }}</h1>
      <app-header-title>
        <h1>{{ 'transport.stop.departures.aroundMe' | translate }}</h1>
        <img src="assets/img/header/network-alerts.svg" alt="" />
      </app-header-title>
    </app-header>
    <app-content>
      @let selection = preselected();
      <!-- A new preselection is a new map. -->
      @for (item of [selection]; track item) {
        <app-around-me-map
          appContentScrollingElement
          class="map"
          noBottomSheetDetailButton
          [data]="categoryData"
          [elementToPreselect]="item"
        />
      }
    </app-content>
  `,
  styles: `
    .map {
      display: block;
      height: 100%;
      overflow: hidden;
      --padding-bottom: 0px;
      /* The map reaches up behind the header: the pill sits below it, level with the recenter button. */
      --bus-update-top: calc(16px + var(--offset-top, 0px));
    }
    app-list-map-switch {
      z-index: 1001;
    }
  `,
})
export class BusPositionMapComponent {
  /**
   * Field initialisers run from top to bottom, and the two public fields read these injected
   * objects while they are being built, so both must stay declared first.
   */
  private readonly activity = inject(PageActivity);
  private readonly activatedRoute = inject(ActivatedRoute);

  /**
   * Built once rather than in the template: the map input then gets the same array on every change
   * detection, not a new one that would count as a changed input.
   */
  readonly categoryData = [pageCategoryData(aroundMeBusCategory, this.activity.isPageActive$)];
  /**
   * The template tracks this value by identity, so deepEqual has to drop repeats. If the query
   * changes elsewhere but still names the same stop, a freshly parsed but equal object would
   * otherwise destroy the map and lose its pan and zoom. The null stands for no selection, and
   * toSignal ends the subscription with the component.
   */
  readonly preselected = toSignal(
    this.activatedRoute.queryParamMap.pipe(
      map((params) => readAroundMeQuery(params, []).preselection),
      distinctUntilChanged((a, b) => deepEqual(a, b)),
    ),
    { initialValue: null },
  );
}
