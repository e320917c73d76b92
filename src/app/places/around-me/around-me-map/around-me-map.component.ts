/*
 * Turns the category lists it is given into clustered markers on a Leaflet map and steers a single
 * selection through them. The map arrives through map$, from the shared background or from the
 * component's own view, and click handling, zoom scaling and the opening moves wait for it. Each
 * new set of lists rebuilds markers, may start one framing on the nearest place, then refills the
 * cluster group. Selecting, by click or by preselection, moves the view, opens the sheet, draws a
 * highlighted copy and fades the metro lines; unselecting closes the sheet and clears the
 * highlight. On a shared map, ngOnDestroy must take the layers off again.
 */
import { AsyncPipe } from '@angular/common';
import {
  type AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ErrorHandler,
  inject,
  Injector,
  input,
  type OnDestroy,
  type OnInit,
  output,
  signal,
  type TemplateRef,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { outputToObservable, takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { LayerGroup, Map as LeafletMap } from 'leaflet';
import {
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  EMPTY,
  firstValueFrom,
  fromEvent,
  map,
  type Observable,
  ReplaySubject,
  shareReplay,
  startWith,
  Subject,
  switchMap,
  take,
} from 'rxjs';
import { AnalyticsEvent, AnalyticsEventParam } from '../../../core/analytics/analytics-event';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AppConfig } from '../../../core/config/app-config';
import type { DataResult } from '../../../core/data/data-result';
import { reportError } from '../../../core/errors/report-error';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { nearestPageActive } from '../../../core/router/page-activity';
import type { FavoriteData } from '../../../favorite-store/favorite-data';
import { LineRouteService } from '../../../transport/line-route.service';
import { LineService } from '../../../transport/line.service';
import { BottomSheetComponent } from '../../../ui/bottom-sheet/bottom-sheet.component';
import { L } from '../../../ui/map/leaflet-marker-cluster';
import { MapBackgroundComponent } from '../../../ui/map/map-background/map-background.component';
import { MapComponent } from '../../../ui/map/map.component';
import { TimeSincePipe } from '../../../ui/pipes/time-since.pipe';
import type {
  AroundMeCategory,
  AroundMeCategoryData,
  AroundMeElementToPreselect,
} from '../../categories/around-me-category';
import type { GeoPosition } from '../../rules/distance';
import { AroundMeDetailComponent } from '../around-me-detail/around-me-detail.component';
import { AroundMeFraming } from './around-me-framing';
import { AroundMeMapLines, type FirstVehicles } from './around-me-map-lines';
import { AroundMeMarkerBuilder, type CategoryMarkers } from './around-me-marker-builder';
import { AroundMeSelection, type PlaceItem } from './around-me-selection';
import { getIconSizeFromZoom, TOOLTIP_ZOOM_LEVEL } from './around-me-map-rules';
import { markerClusterOptions, type PlaceMarker } from './place-marker';

/**
 * Both starting positions below, 0.25 and 0.5, are entries of this list, so a change here has to
 * keep them in step.
 */
export const BOTTOM_SHEET_BREAKPOINTS = [0, 0.25, 0.5, 1];
export const PRESELECTED_BREAKPOINT = 0.25;
export const DEFAULT_BREAKPOINT = 0.5;
/**
 * Quiet time in milliseconds required after the latest centring before the nearest-item zoom runs.
 * With centrings at 0 and 300 ms, the zoom goes ahead at about 700 ms.
 */
const CENTRING_SETTLE_MS = 400;

/**
 * First value of each category's stream, so that combineLatest can emit before the slower
 * categories have answered. It adds no markers.
 */
const INVISIBLE: CategoryMarkers = { categoryId: 'invisible', markers: [], items: [] };

/**
 * Places of several categories as clustered markers, one selectable into a detail sheet, with the
 * metro lines under them and the paths and vehicles of a selected stop. Draws on the home tab's
 * background map when asked and one is found, else on a map of its own.
 */
@Component({
  selector: 'app-around-me-map',
  imports: [AsyncPipe, TranslatePipe, MapComponent, BottomSheetComponent, AroundMeDetailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './around-me-map.component.html',
  styleUrl: './around-me-map.component.scss',
  host: { '[class.background]': '!!background' },
})
export class AroundMeMapComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly activatedRoute = inject(ActivatedRoute);

  readonly data = input<readonly AroundMeCategoryData[] | null | undefined>();
  readonly bottomSheetContainer = input<ViewContainerRef | null | undefined>();
  /**
   * Read once in ngOnInit; changing it later does not move the layers to another map.
   */
  readonly hasBackgroundMap = input(false, { transform: booleanAttribute });
  readonly noBottomSheetDetailButton = input(false, { transform: booleanAttribute });
  readonly categoriesVisibilityAnalyticsParams = input<Record<string, number> | null | undefined>();
  /**
   * Ids of the categories whose nearest place is framed with the user. A non-empty list takes
   * precedence over openOnNearest.
   */
  readonly showNearest = input<readonly string[] | null | undefined>();
  readonly elementToPreselect = input<AroundMeElementToPreselect | null | undefined>();
  /** Without a preselection or a nearest-item zoom, open on the user with the nearest place of any category. */
  readonly openOnNearest = input(false, { transform: booleanAttribute });
  /**
   * Emitted when the selection reports the first unselection after a preselection, not at every
   * closing of the sheet.
   */
  readonly unselected = output<void>();

  readonly breakpoints = BOTTOM_SHEET_BREAKPOINTS;
  /**
   * Field initialisers run in order, so this one and destroyed$ must stay above lines, which
   * receives both.
   */
  readonly isPageActive$: Observable<boolean> = nearestPageActive(this.injector);
  private readonly selection = new AroundMeSelection();
  readonly selected = this.selection.selected;
  readonly isBottomSheetOpen = signal(false);
  readonly initialBottomSheetBreakpoint = signal(DEFAULT_BREAKPOINT);
  /**
   * Set when the component has its own map; with a shared map the mode is passed to the background
   * instead.
   */
  readonly isSelectionMode = signal(false);
  readonly showTooltip = signal(false);
  /**
   * Extra inputs for the detail view, filled from the preselected element's route id, or null when
   * it has none.
   */
  readonly detailInputs = signal<Record<string, unknown> | null>(null);
  readonly busUpdate = signal('');

  background: MapBackgroundComponent | null = null;

  private readonly sheetTemplate = viewChild.required<TemplateRef<unknown>>('sheetTemplate');
  private readonly sheetHost = viewChild.required('sheetHost', { read: ViewContainerRef });
  private readonly bottomSheet = viewChild(BottomSheetComponent);

  /**
   * Takes a function because background is still null while the fields are initialised; ngOnInit
   * gives it its value.
   */
  private readonly framing = new AroundMeFraming(() => this.background);
  /** The place every recentring of the own map view keeps in view. */
  readonly centerTarget = this.framing.centerTarget;
  private readonly map$ = this.framing.map$;
  /** The shared map's first centring, which the nearest-item zoom must not precede. */
  private readonly centred$ = new ReplaySubject<void>(1);
  /**
   * Kept beside map$ so that ngOnDestroy can remove the click handler directly. Null as long as no
   * map has arrived.
   */
  private leafletMap: LeafletMap | null = null;
  private readonly destroyed$ = new Subject<void>();
  private readonly markersGroups = L.markerClusterGroup(markerClusterOptions);
  private readonly aroundMeLayer: LayerGroup = L.layerGroup();
  /**
   * Separate from the cluster group, so refilling the markers does not wipe the highlighted copy.
   */
  private readonly selectedMarkerLayer: LayerGroup = L.layerGroup();
  private readonly lines = new AroundMeMapLines({
    lineService: inject(LineService),
    lineRouteService: inject(LineRouteService),
    errorHandler: this.errorHandler,
    timeSince: inject(TimeSincePipe),
    isPageActive$: this.isPageActive$,
    destroyed$: this.destroyed$,
    onBusUpdate: (text) => this.busUpdate.set(text),
  });

  private readonly markerBuilder = new AroundMeMarkerBuilder(this.injector);
  /**
   * The latest records, kept so that the markers can be redrawn without a new list, after an
   * unselection or once the opening is done.
   */
  private allMarkers: CategoryMarkers[] = [];
  /**
   * Set when a nearest-place framing starts and not reset afterwards, so at most one runs in the
   * component's lifetime.
   */
  private nearestPending = false;
  /** While the opening on the nearest place waits for the position: markers drawn now would jump away at once. */
  private openingPending = false;

  ngOnInit(): void {
    if (this.elementToPreselect()) {
      this.initialBottomSheetBreakpoint.set(PRESELECTED_BREAKPOINT);
    }
    this.aroundMeLayer.addLayer(this.lines.metroLinesLayer);
    this.aroundMeLayer.addLayer(this.lines.pathAndVehicleGroup);
    // The background is settled before the subscriptions below, since the selection and tooltip
    // modes go to it when it exists.
    if (this.hasBackgroundMap()) {
      this.background = this.injector.get(MapBackgroundComponent, null, { optional: true });
    }
    const background = this.background;
    // An own map has no shared centring to wait for, so the gate opens at once and nearestZoom
    // waits just for the map and the settle time.
    if (!background) {
      this.centred$.next();
    }
    // An own map does not exist yet at this point; its layers are added in onMapInit.
    if (background) {
      background.parentLayer.addLayer(this.aroundMeLayer);
      background.parentLayer.addLayer(this.selectedMarkerLayer);
      background
        .getMap()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((leafletMap) => this.map$.next(leafletMap));
      outputToObservable(background.mapCentered)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.onMapCentered());
    }
    // Taking a single map means the click handler is hooked once, on the very map that ngOnDestroy
    // unhooks it from.
    this.map$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((leafletMap) => this.onMapKnown(leafletMap));
    this.aroundMeLayer.addLayer(this.markersGroups);
    this.followMarkers();
    this.followZoom();
    this.lines.loadMetroLines();
    this.lines.firstVehicles$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((first) => this.zoomToNearestVehicle(first));
    // Another page may have changed the shared map's mode in the meantime, so a selection still
    // open sets it again on return.
    this.isPageActive$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((active) => {
      if (active && this.selected()) {
        this.setSelectionMode(true);
      }
    });
    this.activatedRoute.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (params.has('category') && params.has('point')) {
        // Lowers a sheet that is already there; before it is rendered the optional call does
        // nothing.
        void this.bottomSheet()?.setCurrentBreakpoint(PRESELECTED_BREAKPOINT);
      }
    });
  }

  ngAfterViewInit(): void {
    const outside = this.bottomSheetContainer();
    // The sheet is rendered in the host page's container when one is given, else beside the map.
    // The required queries are resolved by the time this hook runs.
    const view = (outside ?? this.sheetHost()).createEmbeddedView(this.sheetTemplate());
    if (outside) {
      // The host page's container is checked with that page, which does not know of these signals.
      effect(
        () => {
          // Reading these signals makes them dependencies of the effect, so a change to any of the
          // four runs detectChanges on the sheet's view.
          this.selected();
          this.isBottomSheetOpen();
          this.initialBottomSheetBreakpoint();
          this.detailInputs();
          view.detectChanges();
        },
        { injector: this.injector },
      );
    }
  }

  ngOnDestroy(): void {
    // Signals the end through the subject that lines was given before its own teardown starts.
    this.destroyed$.next();
    this.destroyed$.complete();
    this.lines.destroy();
    this.selection.stopLookup();
    this.leafletMap?.off('click', this.onMapClick);
    this.framing.detach();
    // Without an index, remove() destroys the container's last view, which is the sheet as long as
    // the page adds no view after it.
    this.bottomSheetContainer()?.remove();
    // The shared map outlives this component, so its layers and both modes have to be taken back
    // by hand.
    if (this.background) {
      this.background.parentLayer.removeLayer(this.aroundMeLayer);
      this.background.parentLayer.removeLayer(this.selectedMarkerLayer);
      this.background.setSelectedMode(false);
      this.background.setTooltipMode(false);
    }
  }

  /** The own map view's map. */
  onMapInit(leafletMap: LeafletMap): void {
    // Publishing on the same subject as the shared map lets the click, zoom and opening code work
    // alike for both kinds of map.
    this.map$.next(leafletMap);
    this.aroundMeLayer.addTo(leafletMap);
    this.selectedMarkerLayer.addTo(leafletMap);
  }

  /**
   * Opens the gate for nearestZoom and tries the preselection. If the wanted item has not been met
   * in a list yet, that attempt does nothing, and the timer set in buildMarkers tries again.
   */
  onMapCentered(): void {
    this.centred$.next();
    this.preselect();
  }

  /** The page's entry: its layers and tooltip mode back on the shared map, which another page cleaned. */
  forceResetLayerOnMap(): void {
    const background = this.background;
    if (!background) {
      return;
    }
    if (!background.parentLayer.hasLayer(this.aroundMeLayer)) {
      background.parentLayer.addLayer(this.aroundMeLayer);
    }
    if (!background.parentLayer.hasLayer(this.selectedMarkerLayer)) {
      background.parentLayer.addLayer(this.selectedMarkerLayer);
    }
    background.setTooltipMode(this.showTooltip());
  }

  onFavoriteDataChange(favoriteData: FavoriteData | null): void {
    this.lines.onFavoriteDataChange(favoriteData, this.selection.isPreselecting());
  }

  /**
   * Common path for marker clicks, preselection and the renewed selection after a list is rebuilt.
   * The preselecting flag changes how the map is framed and whether a marker not yet drawn is
   * looked up.
   */
  selectElement(category: AroundMeCategory, item: PlaceItem, marker: PlaceMarker, preselecting = false): void {
    // When select() returns false, just the highlighted copy is redrawn; the view, the sheet and
    // the lines stay as they are.
    if (!this.selection.select({ category, data: item, marker })) {
      this.updateSelectedMarkerLayer();
      return;
    }
    if (preselecting) {
      this.framing.frameSelected(item);
      // Leaflet gives a marker an element when it is drawn on the map, so one still hidden in a
      // cluster or not yet added has none.
      if (!marker.getElement()) {
        this.selection.lookUp(marker);
      }
    } else {
      this.framing.revealSelected(item);
    }
    this.isBottomSheetOpen.set(true);
    this.setSelectionMode(true);
    this.updateSelectedMarkerLayer();
    this.lines.displayTransparentMetroLines();
  }

  /**
   * Also runs for a click on the bare map, whether or not something is selected.
   */
  unselectElement(): void {
    const firstAfterPreselection = this.selection.unselect();
    this.isBottomSheetOpen.set(false);
    this.selectedMarkerLayer.clearLayers();
    this.framing.holdInView(null);
    this.setSelectionMode(false);
    this.lines.reset();
    this.lines.displayOpaqueMetroLines();
    // Leaving a preselection tells the page, makes later sheets open at 0.5 instead of 0.25, and
    // brings back the markers that displayMarkers had held back in favour of the preselected one.
    if (firstAfterPreselection) {
      this.unselected.emit();
      this.initialBottomSheetBreakpoint.set(DEFAULT_BREAKPOINT);
      this.displayMarkers(this.allMarkers);
    }
  }

  /**
   * An arrow function held in a field keeps one identity, which Leaflet's off() needs to find the
   * handler that on() registered.
   */
  private readonly onMapClick = () => this.unselectElement();

  private onMapKnown(leafletMap: LeafletMap): void {
    this.leafletMap = leafletMap;
    this.framing.attach(leafletMap);
    leafletMap.on('click', this.onMapClick);
  }

  private setSelectionMode(on: boolean): void {
    if (this.background) {
      this.background.setSelectedMode(on);
    } else {
      this.isSelectionMode.set(on);
    }
  }

  /** Each category's markers, rebuilt at each of its lists; one failing category leaves the others going. */
  private followMarkers(): void {
    // A new data input makes switchMap drop the streams of the old one. The catch sits inside each
    // category's stream, and combineLatest keeps a completed stream's last value: a category
    // failing after it delivered five markers keeps those five, one failing at once stays at the
    // empty placeholder.
    toObservable(this.data, { injector: this.injector })
      .pipe(
        switchMap((sources) =>
          combineLatest(
            (sources ?? []).map((source) =>
              source.data$.pipe(
                catchError((error: unknown) => {
                  reportError(this.errorHandler, error);
                  return EMPTY;
                }),
                map((result) => this.buildMarkers(source.category, result)),
                startWith(INVISIBLE),
              ),
            ),
          ),
        ),
        pauseWhenInactive(this.isPageActive$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((records) => {
        // Both launches come before the drawing, because launchNearestOpening sets openingPending
        // synchronously and displayMarkers must see it. Drawn first, the markers would show
        // briefly at the old view.
        this.launchNearestZoom(records);
        this.launchNearestOpening(records);
        this.allMarkers = records;
        this.displayMarkers(records);
      });
  }

  /** The markers of one list; the deep-linked item is selected in a later task, the selected one again at once. */
  private buildMarkers(category: AroundMeCategory, result: DataResult<unknown[]>): CategoryMarkers {
    const built = this.markerBuilder.build(category, result, {
      isSelected: (item) => this.selection.isSelected(category, item),
      onClick: (item, marker) => {
        this.selectElement(category, item, marker);
        this.logMarkerClick(category, item);
      },
    });
    // Items and markers are parallel arrays: the marker at an index belongs to the item at the
    // same index.
    built.items.forEach((item, index) => {
      const element = { category, data: item, marker: built.markers[index] };
      const selected = this.selection.isSelected(category, item);
      if (this.selection.meet(this.elementToPreselect(), element)) {
        // The timer lets this loop and the rest of the current synchronous work finish before the
        // selection is opened.
        setTimeout(() => this.preselect());
      }
      // The list was rebuilt with new markers, so the selection has to be moved from the old
      // marker to the one that replaces it.
      if (selected) {
        this.selectElement(category, item, element.marker);
      }
    });
    return built;
  }

  /**
   * Called from the click handler alone, so preselecting and renewing a selection are not counted
   * as clicks. Without visibility parameters from the page, the clicked category is reported with
   * the value 1.
   */
  private logMarkerClick(category: AroundMeCategory, item: PlaceItem): void {
    void this.analyticsService.logEvent(AnalyticsEvent.click, {
      [AnalyticsEventParam.contentType]: 'aroundMeItem',
      [AnalyticsEventParam.itemId]: String(item.id ?? ''),
      [AnalyticsEventParam.itemName]: item.name ?? '',
      [AnalyticsEventParam.itemCategory]: category.id,
      ...(this.categoriesVisibilityAnalyticsParams() ?? { [category.analyticCategory]: 1 }),
    });
  }

  private displayMarkers(records: readonly CategoryMarkers[]): void {
    this.markersGroups.clearLayers();
    // The group stays empty while the opening waits for the position; openingPending is cleared
    // and the markers drawn when it ends.
    if (this.openingPending) {
      return;
    }
    const preselection = this.selection.preselection;
    // While a preselection is in progress and its item has been met, that marker stands alone on
    // the map. Until the item is met, every category's markers are shown.
    const onlyPreselected = !!this.elementToPreselect() && !!preselection && this.selection.isPreselecting();
    const markers = onlyPreselected ? [preselection.marker] : records.flatMap((record) => record.markers);
    this.markersGroups.addLayers(markers);
  }

  /**
   * Called after the first centring and after a list containing the wanted item, in either order.
   * The checks make it wait for the item and open it a single time.
   */
  private preselect(): void {
    const preselection = this.selection.preselection;
    if (!preselection || this.selection.opened) {
      return;
    }
    // Set before the selection, so the route id is in place when the sheet opens.
    const routeId = this.elementToPreselect()?.routeId;
    this.detailInputs.set(routeId ? { routeId } : null);
    this.selectElement(preselection.category, preselection.data, preselection.marker, true);
    // From here on both nearest-place launches return early and leave the view on the preselected
    // item.
    this.selection.markOpened();
  }

  /**
   * The highlight is a copy in its own layer, cleared before each drawing so that two selections
   * are not highlighted together.
   */
  private updateSelectedMarkerLayer(): void {
    const selected = this.selected();
    this.selectedMarkerLayer.clearLayers();
    if (selected) {
      this.selectedMarkerLayer.addLayer(this.markerBuilder.selectedCopy(selected));
    }
  }

  private launchNearestZoom(records: readonly CategoryMarkers[]): void {
    const nearest = this.showNearest() ?? [];
    if (!nearest.length || this.selection.opened || this.nearestPending) {
      return;
    }
    const positions = markerPositions(records.filter((record) => nearest.includes(record.categoryId)));
    // With no markers yet, nearestPending stays false and the next set of records tries again.
    if (!positions.length) {
      return;
    }
    this.nearestPending = true;
    void this.nearestZoom(positions);
  }

  private launchNearestOpening(records: readonly CategoryMarkers[]): void {
    // Gives way to showNearest, to a selection already opened and to a framing already started.
    if (!this.openOnNearest() || this.showNearest()?.length || this.selection.opened || this.nearestPending) {
      return;
    }
    const positions = markerPositions(records);
    if (!positions.length) {
      return;
    }
    this.nearestPending = true;
    this.openingPending = true;
    // finally also runs after an early return or a failure, so the markers are not held back for
    // good. It draws allMarkers, which may have been renewed during the wait.
    void this.openOnNearestPlace(positions).finally(() => {
      this.openingPending = false;
      this.displayMarkers(this.allMarkers);
    });
  }

  /** The map opens on the user with the nearest place, at once; the markers wait for it, so as not to jump. */
  private async openOnNearestPlace(positions: GeoPosition[]): Promise<void> {
    await firstValueFrom(this.map$);
    const origin = await this.getUserPosition();
    // A preselection may have opened while the position was awaited; its framing must then stand.
    if (this.selection.opened) {
      return;
    }
    this.selection.markOpened();
    this.framing.openOnNearestPlace(origin, positions);
  }

  /** After the map's own first centrings (on creation and on the page's entry), which would undo it. */
  private async nearestZoom(positions: GeoPosition[]): Promise<void> {
    await firstValueFrom(this.map$);
    // The shared map is centred twice on the page's entry (new padding, then the page's own call).
    await firstValueFrom(this.centred$.pipe(debounceTime(CENTRING_SETTLE_MS)));
    // The position is requested after the centrings have settled, and the nearest place is then
    // sought around it.
    const origin = await this.getUserPosition();
    this.framing.frameWithNearestPlace(origin, positions);
    this.selection.markOpened();
  }

  /**
   * Resolves with a usable position in each case: a missing or failed geolocation gives the
   * configured default centre, so callers need no failure path.
   */
  private async getUserPosition(): Promise<GeoPosition> {
    try {
      const position = await this.geolocationService.getCurrentPosition();
      if (position) {
        return { latitude: position.coords.latitude, longitude: position.coords.longitude };
      }
    } catch {
      // The default centre stands in.
    }
    return AppConfig.map.defaultCenter;
  }

  /** Frames the selected item with the nearest of the first vehicles; nothing when nothing is selected. */
  private zoomToNearestVehicle({ vehicles, preselecting }: FirstVehicles): void {
    // Vehicles arrive asynchronously, and the stop may have been unselected by then.
    const selected = this.selected();
    if (!selected) {
      return;
    }
    const origin = selected.marker.getLatLng();
    this.framing.frameWithNearestVehicle({ latitude: origin.lat, longitude: origin.lng }, vehicles, preselecting);
  }

  private followZoom(): void {
    // The startWith value reports the current zoom as soon as the map is known, without waiting
    // for a gesture. A zoomend that leaves the level unchanged is dropped.
    const zoom$ = this.map$.pipe(
      switchMap((leafletMap) =>
        fromEvent(leafletMap, 'zoomend').pipe(
          startWith(null),
          map(() => ({ leafletMap, zoom: leafletMap.getZoom() })),
        ),
      ),
      distinctUntilChanged((a, b) => a.zoom === b.zoom),
      pauseWhenInactive(this.isPageActive$),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    zoom$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ leafletMap, zoom }) => {
      // One custom property on the marker pane is inherited by the markers inside it, so no marker
      // has to be updated by itself. At zoom 15 it becomes 0.9 with tooltips off; at 17 it becomes
      // 1 with tooltips on.
      leafletMap.getPane('markerPane')?.style.setProperty('--marker-size-percent', String(getIconSizeFromZoom(zoom)));
      const show = zoom >= TOOLTIP_ZOOM_LEVEL;
      this.showTooltip.set(show);
      this.background?.setTooltipMode(show);
    });
  }
}

/**
 * Flattens the records into positions, with Leaflet's lat and lng renamed to the fields the
 * distance rules use. Placeholder records add nothing, so an empty result tells the launch methods
 * that there is nothing to frame yet.
 */
function markerPositions(records: readonly CategoryMarkers[]): GeoPosition[] {
  return records
    .flatMap((record) => record.markers.map((marker) => marker.getLatLng()))
    .map((latLng) => ({ latitude: latLng.lat, longitude: latLng.lng }));
}
