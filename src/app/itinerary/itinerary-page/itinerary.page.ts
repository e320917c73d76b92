/*
 * Builds a journey search whose state lives in the URL: the query parameters give the two ends and
 * the date-time, which flow through shared observables into signals and onto the map as pins.
 * Swapping the ends is a navigation, so the change comes back through those same parameters. The
 * pins sit in one layer group, shown on the tab's shared map or on a map handed to onMapInit, and
 * map$ hides which of the two it was. The form's measured bottom edge sets the map padding, and
 * each change of it refits the last bounds. The shared map has to be taken back whenever the page
 * enters.
 */
import { AsyncPipe } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, options, swapVertical } from '@kit/icons';
import type { LatLngBounds, Map as LeafletMap, Marker } from 'leaflet';
import {
  catchError,
  combineLatest,
  concat,
  debounceTime,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  type Observable,
  of,
  ReplaySubject,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { AnalyticsEvent } from '../../core/analytics/analytics-event';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppConfig } from '../../core/config/app-config';
import { DomService } from '../../core/dom/dom.service';
import { AppFavorite } from '../../favorite-store/app-favorite';
import { GeolocationService } from '../../core/geolocation/geolocation.service';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { getFirstUrlSegment, toItineraryPlaceParams } from '../../core/router/router-utils';
import { deepEqual } from '../../core/utils/deep-equal';
import type { FavoriteData } from '../../favorite-store/favorite-data';
import { FavoriteButtonComponent } from '../../favorite-store/favorite-button/favorite-button.component';
import { PageActivity } from '../../core/router/page-activity';
import { PageActivityDirective } from '../../ui/page/page-activity.directive';
import { AddressService } from '../../transport/address.service';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { L } from '../../ui/map/leaflet';
import { MapBackgroundComponent } from '../../ui/map/map-background/map-background.component';
import { MapBackgroundDirective } from '../../ui/map/map-background/map-background.directive';
import { MapComponent } from '../../ui/map/map.component';
import type { MapPadding } from '../../ui/map/map-types';
import { TranslateWithDatePipe } from '../../ui/pipes/translate-with-date.pipe';
import { ItineraryService } from '../itinerary.service';
import { DateTimeRepresents } from '../itinerary.types';
import { itinerarySearchAnalytics } from '../rules/itinerary-search-analytics';
import { itineraryPinIcon } from '../itinerary-marker';
import { ItineraryPinComponent } from '../itinerary-pin/itinerary-pin.component';
import {
  dateMessageKey,
  GEOLOCATION_POSITION,
  isNow,
  placeId,
  placeLabel,
  readDateTime,
  readDateTimeRepresents,
  readItineraryEnd,
  type DateMessageKey,
  type ItineraryEnd,
  type ItineraryEndParam,
  type ItineraryPlace,
} from '../itinerary-place';

/** The map's parts under the form (until it is measured: it grows with the text size) and the launch button. */
export const ITINERARY_MAP_PADDING = { top: 230, bottom: 73 } as const satisfies MapPadding;
/** The fit keeps the pins clear of the form and the launch button, with the pin's height on top. */
export const FIT_MARGIN = 24;
/**
 * Equals the 40px height of ItineraryPinComponent; it is added to the top padding only, as a pin
 * needs its room above the place it marks.
 */
export const PIN_HEIGHT = 40;
/**
 * In Leaflet's [x, y] order: 24 px on the right and 73 + 24 = 97 px at the bottom.
 */
export const FIT_PADDING_BOTTOM_RIGHT: [number, number] = [FIT_MARGIN, ITINERARY_MAP_PADDING.bottom + FIT_MARGIN];
/**
 * Ends that change in quick succession, such as a place and then its geocoded name, lead to one
 * fit instead of several.
 */
export const FIT_DEBOUNCE_MS = 100;
/**
 * A single pin gives bounds of no size, which would otherwise be fitted at the closest zoom the
 * map allows.
 */
const FIT_MAX_ZOOM = 16;

/** Where a journey search is put together: its two ends, its date, the pins on a map, and "Let's go". */
@Component({
  selector: 'app-itinerary',
  imports: [
    AsyncPipe,
    RouterLink,
    IonBackButton,
    IonButton,
    IonButtons,
    IonIcon,
    TranslatePipe,
    TranslateWithDatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    FavoriteButtonComponent,
    MapComponent,
    ItineraryPinComponent,
  ],
  hostDirectives: [MapBackgroundDirective, PageActivityDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './itinerary.page.html',
  styleUrl: './itinerary.page.scss',
})
export class ItineraryComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  /**
   * Kept for the afterNextRender call made inside a resize callback, where there is no injection
   * context.
   */
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly activity = inject(PageActivity);
  readonly isPageActive$ = this.activity.isPageActive$;
  /** Shown from the start of its entering transition until the end of its leaving one. */
  private isShown = true;
  private readonly router = inject(Router);
  private readonly itineraryService = inject(ItineraryService);
  private readonly addressService = inject(AddressService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translateService = inject(TranslateService);
  readonly mapBackground = inject(MapBackgroundComponent, { optional: true });

  /**
   * Read once at construction, so the way back stays in the tab where the page was opened.
   */
  readonly backHref = `/${getFirstUrlSegment(this.router.url)}`;
  /** The form's bottom edge is the top of the map's free part: the recentre button stands below it. */
  readonly mapPadding = signal<{ top: number; bottom: number }>(ITINERARY_MAP_PADDING);
  /**
   * The page's own group: both pins can be put back on a map with one addLayer call, without being
   * created again.
   */
  readonly itineraryMapLayer = L.layerGroup();

  /**
   * Replays the latest parameters to each late subscriber; with refCount false the source stays
   * subscribed even when no one listens for a while.
   */
  private readonly queryParams$ = this.activatedRoute.queryParamMap.pipe(
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * A missing or unreadable origin falls back to the user's position, like an explicit
   * "geolocation". switchMap drops a pending lookup when the end changes, and the replay lets the
   * signal and the pins share one lookup instead of starting their own.
   */
  readonly origin$: Observable<ItineraryPlace> = this.end$('origin').pipe(
    switchMap((end) => (end && end !== GEOLOCATION_POSITION ? this.withName(end.place) : this.userPosition$())),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * Unlike the origin, a missing destination stays null: the passenger has to choose one, and null
   * also lets the pins be drawn with the origin alone.
   */
  readonly destination$: Observable<ItineraryPlace | null> = this.end$('destination').pipe(
    switchMap((end) =>
      end === GEOLOCATION_POSITION ? this.userPosition$() : end ? this.withName(end.place) : of(null),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly dateTime$ = this.queryParams$.pipe(map((params) => readDateTime(params.get('datetime'))));
  readonly dateTimeRepresents$ = this.queryParams$.pipe(
    map((params) => readDateTimeRepresents(params.get('datetimeRepresents'))),
  );

  /**
   * Null until the destination has a name, so a place given by coordinates alone becomes a
   * favorite only once reverse geocoding has named it.
   */
  readonly favoriteData$: Observable<FavoriteData | null> = this.destination$.pipe(
    map((place) =>
      place?.name
        ? { type: AppFavorite.address, longitude: place.longitude, latitude: place.latitude, name: place.name }
        : null,
    ),
  );

  /**
   * toSignal subscribes at once, so these fields must stay below the observables they read. Null
   * stands for "not known yet", for instance while the first position reading is awaited.
   */
  readonly origin = toSignal(this.origin$, { initialValue: null });
  readonly destination = toSignal(this.destination$, { initialValue: null });
  readonly dateTime = toSignal(this.dateTime$, { initialValue: new Date() });
  readonly dateTimeRepresents = toSignal(this.dateTimeRepresents$, { initialValue: DateTimeRepresents.departure });
  readonly favoriteData = toSignal(this.favoriteData$, { initialValue: null });
  /**
   * Worked out when the parameters change, not as time passes: a "today" label stays until the
   * next change of the query.
   */
  readonly dateMessageKey = signal<DateMessageKey>('now');
  readonly canLaunch = computed(() => !!this.origin() && !!this.destination());

  protected readonly placeLabel = placeLabel;
  /**
   * Holds the latest map, so a fit asked for before the map exists waits for it, and a later one
   * gets it immediately.
   */
  private readonly map$ = new ReplaySubject<LeafletMap>(1);
  /**
   * One marker for each end, kept here even while off the map so that it can be used again.
   */
  private readonly markers: Partial<Record<ItineraryEnd, Marker>> = {};
  private readonly dom = inject(DomService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Can be read only once the view has been rendered; a required query throws before that.
   */
  private readonly form = viewChild.required<ElementRef<HTMLElement>>('form');
  /**
   * The last bounds given to rebounds(), kept so that a change of the form's height can fit them
   * again.
   */
  private shownBounds: LatLngBounds | null = null;

  constructor() {
    addIcons({ swapVertical, options, chevronForward });
    // willEnter comes before the transition, so the map is already the page's own while it slides
    // in.
    this.activity.willEnter$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.isShown = true;
      this.takeBackgroundMap();
    });
    // didLeave comes after the transition: until then the page is still visible and may go on
    // changing the map's padding.
    this.activity.didLeave$.pipe(takeUntilDestroyed()).subscribe(() => (this.isShown = false));
    this.dateTime$.pipe(takeUntilDestroyed()).subscribe((date) => this.dateMessageKey.set(dateMessageKey(date)));
    // The shared map is optional; without it, map$ gets its value from onMapInit.
    if (this.mapBackground) {
      this.mapBackground.parentLayer.addLayer(this.itineraryMapLayer);
      this.mapBackground
        .getMap()
        .pipe(takeUntilDestroyed())
        .subscribe((leafletMap) => this.map$.next(leafletMap));
    }
    // Has to run in the constructor, because its takeUntilDestroyed() takes no argument and so
    // needs the injection context.
    this.drawPins();
    // Waits for the first render, as the form element does not exist before it.
    afterNextRender(() => this.followFormHeight());
  }

  /** The shared map is the page's again as it comes in: its layer, its padding, its recentre button. */
  private takeBackgroundMap(): void {
    // The form shows the ends chosen meanwhile before it is measured.
    this.cdr.detectChanges();
    const background = this.mapBackground;
    if (background) {
      // Clearing comes first, then the page's own layer goes on, so the pins are added to a map
      // already rid of what was there.
      background.clean();
      background.parentLayer.addLayer(this.itineraryMapLayer);
      // Before the padding is assigned, since it may update the mapPadding read on the next line.
      // Its result is not needed: the padding is set again even when the form has not moved, as
      // another page may have changed it.
      this.measureForm();
      background.padding = this.mapPadding();
      background.showGeolocationButton = true;
    }
  }

  onMapInit(leafletMap: LeafletMap): void {
    this.itineraryMapLayer.addTo(leafletMap);
    this.map$.next(leafletMap);
  }

  /**
   * Writes each end under the other's parameter names and lets the URL bring the swap back.
   * Merging keeps the other parameters, such as the date-time. An origin found by geolocation is
   * passed on as the place it resolved to, with its coordinates and name, not as the word
   * "geolocation".
   */
  switchAddresses(): void {
    void this.router.navigate([], {
      relativeTo: this.activatedRoute,
      queryParams: {
        ...toItineraryPlaceParams(this.origin(), 'destination'),
        ...toItineraryPlaceParams(this.destination(), 'origin'),
      },
      queryParamsHandling: 'merge',
    });
  }

  async launchItinerary(): Promise<void> {
    // The four values are read before the first await, so a change made while the event is being
    // sent cannot mix two searches.
    const origin = this.origin();
    const destination = this.destination();
    const dateTime = this.dateTime();
    const represents = this.dateTimeRepresents();
    // Same condition as canLaunch, checked again here; it also narrows both types for the calls
    // below.
    if (!origin || !destination) {
      return;
    }
    // Waited for, but it catches its own errors, so a failed event does not keep the search from
    // starting.
    await this.sendItinerarySearchAnalytics(represents);
    // The datetime key is left out when the date counts as now: 30 seconds ahead is within the
    // 60-second margin and is omitted, two minutes ahead is sent.
    this.itineraryService
      .launchJourney({
        originName: placeLabel(origin),
        originId: placeId(origin),
        destinationName: placeLabel(destination),
        destinationId: placeId(destination),
        ...(isNow(dateTime) ? {} : { datetime: dateTime }),
        datetimeRepresents: represents,
      })
      // The service tells the passenger itself.
      .catch(() => undefined);
  }

  private async sendItinerarySearchAnalytics(represents: DateTimeRepresents): Promise<void> {
    try {
      // Both calls are awaited inside the try, so a rejection of either ends in the catch below
      // instead of reaching launchItinerary().
      const options = await this.itineraryService.getItineraryOptions();
      await this.analyticsService.logEvent(AnalyticsEvent.click, itinerarySearchAnalytics(represents, options));
    } catch {
      // A lost event never stops the search.
    }
  }

  /**
   * Each reading builds a new object, so the comparison has to be by content. By reference, a mere
   * change of date would look like a new place and start geocoding or positioning again.
   */
  private end$(end: ItineraryEnd): Observable<ItineraryEndParam> {
    return this.queryParams$.pipe(
      map((params) => readItineraryEnd(params, end)),
      distinctUntilChanged<ItineraryEndParam>(deepEqual),
    );
  }

  /** The place at once, then named by reverse geocoding when it has no name. */
  private withName(place: ItineraryPlace): Observable<ItineraryPlace> {
    // A name from the URL is kept as it is, with no lookup.
    if (place.name) {
      return of(place);
    }
    // The street is preferred to the label. An empty answer or an error adds nothing, so the place
    // stays unnamed and is labelled by its coordinates.
    const named$ = this.addressService.reverseGeocoding(place).pipe(
      map((result) => result?.street || result?.label),
      filter((name): name is string => !!name),
      map((name) => ({ ...place, name })),
      catchError(() => EMPTY),
    );
    // concat gives the bare place first, so the pin and the launch need not wait for the lookup.
    return concat(of(place), named$);
  }

  /** The first position reading, else the default centre; named "My position" or "Lundor city center". */
  private userPosition$(): Observable<ItineraryPlace> {
    // take(1) fixes the place at the first reading: the end does not follow the passenger. An
    // error becomes null, which selects the default centre below.
    return this.geolocationService.watchPosition().pipe(
      take(1),
      catchError(() => of(null)),
      switchMap((position) => {
        const point = position
          ? { longitude: position.coords.longitude, latitude: position.coords.latitude }
          : AppConfig.geolocation.defaultCenter;
        // The name tells the passenger whether the point is a real reading or the fallback.
        const key = position ? 'itinerary.geolocatedPositionName' : 'itinerary.ungeolocatedPositionName';
        return this.translateService.get(key).pipe(
          take(1),
          map((name: string) => ({ longitude: point.longitude, latitude: point.latitude, name })),
        );
      }),
    );
  }

  private drawPins(): void {
    // combineLatest waits for a first value from both ends, which is why destination$ emits null
    // rather than staying silent. The pins move as soon as an end changes; only the fit is
    // debounced, then waits for a map.
    combineLatest([this.origin$, this.destination$])
      .pipe(
        pauseWhenInactive(this.isPageActive$),
        map(([origin, destination]) => {
          this.setMarkerOnMap('origin', origin);
          this.setMarkerOnMap('destination', destination);
          // One place gives bounds reduced to a point, still valid for a fit.
          return L.latLngBounds(
            [origin, destination]
              .filter((place): place is ItineraryPlace => !!place)
              .map((place) => L.latLng(place.latitude, place.longitude)),
          );
        }),
        debounceTime(FIT_DEBOUNCE_MS),
        switchMap((bounds) =>
          this.map$.pipe(
            take(1),
            map((leafletMap) => [leafletMap, bounds] as const),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(([leafletMap, bounds]) => this.rebounds(leafletMap, bounds));
  }

  /**
   * Creates the marker of an end at its first place, then moves that same marker. Without a place
   * it only leaves the layer, and comes back at the next one.
   */
  private setMarkerOnMap(end: ItineraryEnd, place: ItineraryPlace | null): void {
    const marker = this.markers[end];
    if (!place) {
      if (marker) {
        this.itineraryMapLayer.removeLayer(marker);
      }
      return;
    }
    const position = L.latLng(place.latitude, place.longitude);
    const shown = marker ?? L.marker(position, { icon: itineraryPinIcon(end), keyboard: false, interactive: false });
    this.markers[end] = shown;
    shown.setLatLng(position);
    // False for a new marker and for one removed earlier; a marker already shown has only been
    // moved.
    if (!this.itineraryMapLayer.hasLayer(shown)) {
      this.itineraryMapLayer.addLayer(shown);
    }
  }

  /** The form grows with the text and the names it shows: the map's free part follows, the pins refitted in it. */
  private followFormHeight(): void {
    // Called after a render, outside any injection context, hence the explicit destroyRef here and
    // the injector below.
    this.dom
      .observeResize({ el: this.form().nativeElement, dimension: 'height' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // A resize that leaves the bottom edge where it was needs neither new padding nor a new
        // fit.
        if (!this.measureForm()) {
          return;
        }
        // Once the page has left, the shared map may serve another one. The measure is still kept
        // in mapPadding, and takeBackgroundMap() applies it on return.
        if (this.mapBackground && this.isShown) {
          this.mapBackground.padding = this.mapPadding();
        }
        // After the map's own recentring on its new padding.
        afterNextRender(
          () => {
            // Read after the render, so the latest bounds are used; null as long as no fit has
            // been asked for.
            const bounds = this.shownBounds;
            this.map$.pipe(take(1)).subscribe((leafletMap) => bounds && this.rebounds(leafletMap, bounds));
          },
          { injector: this.injector },
        );
      });
  }

  /** True when the form's bottom edge moved. */
  private measureForm(): boolean {
    // With an offsetTop of 56 and a height of 200, top is 256: it differs from the initial 230, so
    // the padding becomes 256 over 73 and the result is true. A second call finds 256 again and
    // returns false.
    const form = this.form().nativeElement;
    const top = form.offsetTop + form.offsetHeight;
    // A height of zero means the form is not laid out, as on a hidden page; the last real measure
    // is then kept.
    if (!form.offsetHeight || top === this.mapPadding().top) {
      return false;
    }
    // A new object, since a signal does not notify when it is set to the same reference.
    this.mapPadding.set({ ...this.mapPadding(), top });
    return true;
  }

  private rebounds(leafletMap: LeafletMap, bounds: LatLngBounds): void {
    // Recorded before the validity check, so a later refit works on the latest state and not on
    // older bounds.
    this.shownBounds = bounds;
    // Bounds built from no place are invalid and cannot be fitted; the map then stays as it is.
    // With the initial padding, a valid fit keeps 230 + 24 + 40 = 294 px free at the top.
    if (bounds.isValid()) {
      leafletMap.fitBounds(bounds, {
        paddingTopLeft: [FIT_MARGIN, this.mapPadding().top + FIT_MARGIN + PIN_HEIGHT],
        paddingBottomRight: FIT_PADDING_BOTTOM_RIGHT,
        maxZoom: FIT_MAX_ZOOM,
      });
    }
  }
}
