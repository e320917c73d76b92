import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { inject, type Type } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { map, type Observable } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { EnvironmentPort } from '../../core/platform/environment.port';
import { markOutdated } from '../../core/utils/mark-outdated';
import { FavoriteButtonComponent } from '../../favorite-store/favorite-button/favorite-button.component';
import type {
  BikeStationFavoriteData,
  ParkAndRideFavoriteData,
  ParkingFavoriteData,
} from '../../favorite-store/favorite-data';

/** The favourite kinds of places with live counts. */
type LivePlaceFavoriteData = BikeStationFavoriteData | ParkAndRideFavoriteData | ParkingFavoriteData;
import { ItineraryRouterLinkDirective } from '../../ui/directives/itinerary-router-link.directive';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { ExternalLinkDirective } from '../../ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { TimeSincePipe } from '../../ui/pipes/time-since.pipe';
import { webSiteAddress } from '../../ui/pipes/web-site-url.pipe';
import { AroundMeDetailHeaderComponent } from '../around-me/around-me-detail/around-me-detail-header.component';
import type { AroundMeCategory } from '../categories/around-me-category';
import type { PlaceRecord } from '../models/place';
import type { PlaceKind } from './place-kind';
import { endOnLoadError, placeRecord } from './place-page';

export const LIVE_PLACE_IMPORTS = [
  AsyncPipe,
  NgComponentOutlet,
  IonBackButton,
  IonButton,
  IonButtons,
  IonIcon,
  TranslatePipe,
  ...KIT_DEFAULT_DIRECTIVES,
  ContentComponent,
  ContentScrollingElementDirective,
  HeaderComponent,
  HeaderTitleComponent,
  FavoriteButtonComponent,
  ItineraryRouterLinkDirective,
  ExternalLinkDirective,
  TimeSincePipe,
  AroundMeDetailHeaderComponent,
] as const;

/** What tells one live place page from another. */
export interface LivePlaceConf {
  kind: PlaceKind;
  // Each page passes its own kind's category; the header reads only the common hooks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  category: AroundMeCategory<any>;
  favoriteType: LivePlaceFavoriteData['type'];
  detailComponent: Type<unknown>;
  /** The path of the public web site's page about the kind, opened by the page's link. */
  webSitePath?: string;
  /** The car park's rates and opening hours (with the last update), given `parking`, after its lone itinerary button. */
  ratesAndHoursComponent?: Type<unknown>;
}

/** What the shared template of the live place pages reads. */
export interface LivePlaceView {
  kind: PlaceKind;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  category: AroundMeCategory<any>;
  detailComponent: Type<unknown>;
  ratesAndHoursComponent: Type<unknown> | null;
  favoriteData: LivePlaceFavoriteData;
  /** The address of the kind's page on the public web site; empty without the setting. */
  webSiteUrl: Promise<string> | null;
}

/**
 * The record and view of a page of a place with live counts (bike-share station, park-and-ride
 * site, car park), read in its field initialisers: the place while the page is shown, flagged
 * "outdated" when measured `limitMinutes` ago or earlier (a cached record shows no flag), its
 * failures handled by the page. The page hosts `PageActivityDirective`.
 */
export function livePlace<T extends Omit<PlaceRecord, 'id'>>(
  conf: LivePlaceConf,
  limitMinutes: number,
  read: (placeId: string) => Observable<DataResult<T>>,
): { record$: Observable<DataResult<T>>; view: LivePlaceView } {
  const environment = inject(EnvironmentPort);
  const { placeId, record$ } = placeRecord(read);
  return {
    record$: record$.pipe(
      map((result) => markOutdated(result, limitMinutes)),
      endOnLoadError(),
    ),
    view: {
      kind: conf.kind,
      category: conf.category,
      detailComponent: conf.detailComponent,
      ratesAndHoursComponent: conf.ratesAndHoursComponent ?? null,
      favoriteData: { type: conf.favoriteType, id: placeId },
      webSiteUrl: conf.webSitePath ? webSiteAddress(environment, conf.webSitePath) : null,
    },
  };
}
