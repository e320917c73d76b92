/*
 * Shows up to 20 places of the kind named in the URL, with a list row and, for four of the kinds,
 * a detail body. The `kind` parameter picks a category from `CATEGORIES`, and that category
 * supplies the data stream, the row component and the freshness limit. `items$` turns the records
 * into `HarnessItem`s, whose `row` and `detail` parts feed the two halves of the template. Data
 * and row component load independently, so either may arrive first.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { Component, inject, signal, type Type } from '@angular/core';
import { ActivatedRoute, type Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { handleLoadError } from '../app/core/operators/handle-load-error';
import { pauseWhenInactive } from '../app/core/operators/pause-when-inactive';
import { markOutdated } from '../app/core/utils/mark-outdated';
import { BikeStationDetailComponent } from '../app/places/bike-station/bike-station-detail/bike-station-detail.component';
import {
  aroundMeBikeStationCategory,
  aroundMeParkAndRideCategory,
  aroundMeParkingCategory,
  aroundMePointOfSaleCategory,
} from '../app/places/categories/around-me-categories';
import type { AroundMeCategory } from '../app/places/categories/around-me-category';
import { aroundMeBusCategory, aroundMeMetroCategory } from '../app/places/categories/transport-categories';
import { ParkAndRideDetailComponent } from '../app/places/park-and-ride/park-and-ride-detail/park-and-ride-detail.component';
import { ParkingDetailComponent } from '../app/places/parking/parking-detail/parking-detail.component';
import { ParkingRatesHoursComponent } from '../app/places/parking/parking-rates-hours/parking-rates-hours.component';
import { PointOfSaleDetailComponent } from '../app/places/point-of-sale/point-of-sale-detail/point-of-sale-detail.component';
import { withRatesAndHours } from '../app/places/rules/parking-rates-hours';
import { BikeStationService } from '../app/places/services/bike-station.service';
import { ParkAndRideService } from '../app/places/services/park-and-ride.service';
import { ParkingService } from '../app/places/services/parking.service';
import { PointOfSaleService } from '../app/places/services/point-of-sale.service';
import { PageComponent } from '../app/shell/page/page.component';
import { ContentScrollingElementDirective } from '../app/ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../app/ui/content/content.component';
import { HeaderTitleComponent } from '../app/ui/header/header-title.component';
import { HeaderComponent } from '../app/ui/header/header.component';

const CATEGORIES: Record<string, AroundMeCategory> = {
  bus: aroundMeBusCategory,
  metro: aroundMeMetroCategory,
  'bike-station': aroundMeBikeStationCategory,
  'park-and-ride': aroundMeParkAndRideCategory,
  parking: aroundMeParkingCategory,
  'point-of-sale': aroundMePointOfSaleCategory,
};

/**
 * What the template needs for one place. `row` carries the record as the category delivered it,
 * `detail` the result of the parking preparation and the outdated check. The shape of `data`
 * depends on the kind, hence `unknown` here and `$any` in the template.
 */
interface HarnessItem {
  /**
   * Text even when the record's id is a number, so 12 becomes `'12'`. It is the tracking key and
   * the `data-id` attribute, and has to be unique within the list.
   */
  id: string;
  name: string;
  row: { data: unknown; fromCache: boolean; category: string };
  detail: { data: unknown; fromCache: boolean };
}

/**
 * Browser-test build only: the places of one kind from the stand-in, each with its list row and
 * its detail body, over the real services, until the around-me list and the place pages exist.
 */
@Component({
  selector: 'app-places-harness',
  imports: [
    AsyncPipe,
    NgComponentOutlet,
    TranslatePipe,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    BikeStationDetailComponent,
    ParkAndRideDetailComponent,
    ParkingDetailComponent,
    ParkingRatesHoursComponent,
    PointOfSaleDetailComponent,
  ],
  template: `
    <app-header>
      <h1>{{ category.labelKey | translate }}</h1>
      <app-header-title>
        <h1>{{ category.labelKey | translate }}</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="harness">
        @for (item of items$ | async; track item.id) {
          <article class="place" [attr.data-id]="item.id">
            <div class="row">
              <strong class="name">{{ item.name }}</strong>
              @if (rowComponent(); as component) {
                <ng-container *ngComponentOutlet="component; inputs: { data: item.row }" />
              }
            </div>
            @switch (category.id) {
              @case ('bike-station') {
                <app-bike-station-detail [data]="$any(item.detail)" />
              }
              @case ('park-and-ride') {
                <app-park-and-ride-detail [data]="$any(item.detail)" />
              }
              @case ('parking') {
                <app-parking-detail [data]="$any(item.detail)" />
                <app-parking-rates-hours [parking]="$any(item.detail.data)" />
              }
              @case ('point-of-sale') {
                <p class="open-text">{{ $any(item.detail.data).isOpenText }}</p>
                <app-point-of-sale-detail [data]="$any(item.detail)" />
              }
            }
          </article>
        }
      </div>
    </app-content>
  `,
  styles: `
    .place {
      margin: 0 16px;
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }

    .row {
      display: flex;
      gap: 8px;
      align-items: center;
      justify-content: space-between;
    }

    .open-text {
      margin: 0;
      font-weight: 700;
    }
  `,
})
export class PlacesHarnessPage extends PageComponent {
  /**
   * A missing or unknown kind, such as `tram`, finds no entry and ends at parking. The route
   * snapshot is read once, so a new `kind` takes effect only with a new page instance. This field
   * has to stay above `items$`, whose initializer uses it.
   */
  readonly category = CATEGORIES[inject(ActivatedRoute).snapshot.paramMap.get('kind') ?? ''] ?? aroundMeParkingCategory;
  /**
   * Null until the category's component has loaded; until then a place shows its name without the
   * row component.
   */
  readonly rowComponent = signal<Type<unknown> | null>(null);

  /**
   * Calling `getData()` in a field initializer keeps it inside Angular's injection context.
   * `handleLoadError()` stands last so that errors thrown while mapping the records reach it too,
   * not just those from loading.
   */
  readonly items$ = this.category.getData().pipe(
    pauseWhenInactive(this.isPageActive$),
    map(({ data, fromCache }) =>
      // Enough stops to see their rows; the network has hundreds.
      (data as { id: string | number; name: string }[]).slice(0, 20).map((record): HarnessItem => {
        // Parking records alone take this extra step. The result reaches `app-parking-rates-hours`
        // through `item.detail.data`, while the row is given `record`.
        const prepared = this.category.id === 'parking' ? withRatesAndHours(record as never) : record;
        // The limit comes from the category, so it can differ from kind to kind.
        const detail = markOutdated({ data: prepared as never, fromCache }, this.category.dataFreshnessLimit);
        return {
          id: String(record.id),
          name: record.name,
          row: { data: record, fromCache, category: this.category.id },
          detail,
        };
      }),
    ),
    handleLoadError(),
  );

  constructor() {
    super();
    // Runs after the field initializers, so `category` and `rowComponent` already exist. The
    // promise is not awaited: places can render first, and setting the signal then adds their row
    // components.
    void this.category.getListInfoComponent().then((component) => this.rowComponent.set(component));
  }
}

/**
 * `home/e2e/places/metro` opens the metro category. The parameter must keep the name `kind`, which
 * the page reads from the route. The four services are provided in the route's injector, where the
 * page and the components it renders can find them.
 */
export const PLACES_HARNESS_ROUTES: Routes = [
  {
    path: 'home/e2e/places/:kind',
    providers: [BikeStationService, ParkAndRideService, ParkingService, PointOfSaleService],
    component: PlacesHarnessPage,
  },
];
