/*
 * Picks the origin or destination of a journey by moving a map beneath a pin that stays still. The
 * map comes either from a shared background or through `onMapInit`, and both ways feed one
 * replaying subject, whose first map is the one followed. Each move of that map recomputes the
 * coordinates under the pin and stores them in a signal. When the page is entered, a shared map is
 * cleaned and given this page's padding and geolocation button again.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonRouterLink } from '@kit/ionic/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import type { Map as LeafletMap } from 'leaflet';
import { fromEvent, ReplaySubject, startWith, switchMap, take } from 'rxjs';
import { getFirstUrlSegment } from '../../core/router/router-utils';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { L } from '../../ui/map/leaflet';
import { MapBackgroundComponent } from '../../ui/map/map-background/map-background.component';
import { MapBackgroundDirective } from '../../ui/map/map-background/map-background.directive';
import { MapComponent } from '../../ui/map/map.component';
import type { MapPadding } from '../../ui/map/map-types';
import { ItineraryPinComponent } from '../itinerary-pin/itinerary-pin.component';
import { ItinerarySearchItemQueryParamsPipe, readSelect } from '../itinerary-search-item-query-params.pipe';

export const SEARCH_MAP_PADDING_TOP = 96;
export const SEARCH_MAP_PADDING_BOTTOM = 73;

/**
 * The point under the fixed pin: the pin's tip lies halfway between the two covered bands, so the
 * map's centre moves down by (top − bottom) / 2, `top` being 0 on a map of the page's own, which
 * starts below the header.
 */
export function pointUnderPin(leafletMap: LeafletMap, top: number): { latitude: number; longitude: number } {
  // Projection and its inverse must use the same zoom, as pixel coordinates differ from one zoom
  // level to the next.
  const zoom = leafletMap.getZoom();
  const centre = leafletMap.project(leafletMap.getCenter(), zoom);
  // Pixel y grows downwards. With `top` 96 the shift is (96 − 73) / 2 = 11.5 px down; with `top` 0
  // it is −36.5, so 36.5 px up.
  const tip = centre.add(L.point(0, (top - SEARCH_MAP_PADDING_BOTTOM) / 2));
  const point = leafletMap.unproject(tip, zoom);
  return { latitude: point.lat, longitude: point.lng };
}

/** Chooses one end of the journey by moving a map under a fixed pin. */
@Component({
  selector: 'app-itinerary-search-map',
  imports: [
    AsyncPipe,
    RouterLink,
    IonRouterLink,
    IonBackButton,
    IonButton,
    IonButtons,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    MapComponent,
    ItinerarySearchItemQueryParamsPipe,
    ItineraryPinComponent,
  ],
  hostDirectives: [MapBackgroundDirective, PageActivityDirective],
  host: {
    '[style.--map-padding-top.px]': 'paddingTop',
    '[style.--map-padding-bottom.px]': 'paddingBottom',
    '[class.own-map-page]': '!mapBackground',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './itinerary-search-map.page.html',
  styleUrl: './itinerary-search-map.page.scss',
})
export class ItinerarySearchMapComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly activity = inject(PageActivity);
  readonly isPageActive$ = this.activity.isPageActive$;
  private readonly router = inject(Router);
  /**
   * Null when no shared map surrounds the page. The host class, the source of the map and the
   * `top` used for the pin all depend on this.
   */
  readonly mapBackground = inject(MapBackgroundComponent, { optional: true });

  readonly select = readSelect(this.activatedRoute.snapshot.queryParamMap.get('select'));
  readonly backHref = `/${getFirstUrlSegment(this.router.url)}/itinerary`;
  readonly returnDirection = this.select ? 'back' : 'forward';
  readonly paddingTop = SEARCH_MAP_PADDING_TOP;
  readonly paddingBottom = SEARCH_MAP_PADDING_BOTTOM;
  /**
   * Built from the same constants as the CSS variables and the pin calculation; if one of them
   * differed, the stored point would no longer lie under the pin.
   */
  readonly mapPadding: MapPadding = { top: SEARCH_MAP_PADDING_TOP, bottom: SEARCH_MAP_PADDING_BOTTOM };
  readonly selectedLocation = signal({ latitude: 0, longitude: 0 });
  /**
   * Anything but 'origin', a missing value included, counts as the destination.
   */
  readonly pinEnd = this.select === 'origin' ? 'origin' : 'destination';

  /**
   * Replays the latest map, since `getMap()` may emit as soon as it is subscribed to, before the
   * constructor has subscribed to this subject.
   */
  private readonly map$ = new ReplaySubject<LeafletMap>(1);

  constructor() {
    // The shared map is the page's again as it comes in.
    this.activity.willEnter$.pipe(takeUntilDestroyed()).subscribe(() => this.takeBackgroundMap());
    this.mapBackground
      ?.getMap()
      .pipe(takeUntilDestroyed())
      .subscribe((leafletMap) => this.map$.next(leafletMap));
    const top = this.mapBackground ? SEARCH_MAP_PADDING_TOP : 0;
    // `take(1)` settles on the first map. `startWith` gives a position at once, without waiting
    // for a first move, which replaces the signal's initial 0, 0. `takeUntilDestroyed` stands last
    // so that it also ends the inner stream and removes the 'move' listener from the map.
    this.map$
      .pipe(
        take(1),
        switchMap((leafletMap) =>
          fromEvent(leafletMap, 'move').pipe(
            startWith(null),
            switchMap(() => [leafletMap]),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((leafletMap) => this.updateSelectedPosition(leafletMap, top));
  }

  /**
   * Does nothing on a page with its own map. `clean()` comes before the settings, so they are
   * applied after whatever it clears.
   */
  private takeBackgroundMap(): void {
    const background = this.mapBackground;
    if (background) {
      background.clean();
      background.padding = this.mapPadding;
      background.showGeolocationButton = true;
    }
  }

  onMapInit(leafletMap: LeafletMap): void {
    this.map$.next(leafletMap);
  }

  /**
   * The default `top` fits a shared map only. On the page's own map 0 must be passed, as the
   * constructor does, or the point would lie 48 px too low.
   */
  updateSelectedPosition(leafletMap: LeafletMap, top = SEARCH_MAP_PADDING_TOP): void {
    // A signal: the "Select" link redraws with it, without a check of a page that may be leaving.
    this.selectedLocation.set(pointUnderPin(leafletMap, top));
  }
}
