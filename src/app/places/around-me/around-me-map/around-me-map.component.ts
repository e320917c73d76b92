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
  runInInjectionContext,
  signal,
  type TemplateRef,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { outputToObservable, takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { LatLngBoundsExpression, LayerGroup, Map as LeafletMap } from 'leaflet';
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
import { getRoutePageActive } from '../../../core/router/router-utils';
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
import { AroundMeMapLines } from './around-me-map-lines';
import {
  defaultZoomPadding,
  findNearest,
  fitPadding,
  getIconSizeFromZoom,
  type SidePadding,
  TOOLTIP_ZOOM_LEVEL,
  type ZoomPadding,
} from './around-me-map-rules';
import {
  buildDefaultMarkerIcon,
  createPlaceMarker,
  markerClusterOptions,
  type PlaceMarker,
  SELECTED_HIDDEN_MARKER_CLASS,
  SELECTED_MARKER_CLASS,
} from './place-marker';

export const BOTTOM_SHEET_BREAKPOINTS = [0, 0.25, 0.5, 1];
export const PRESELECTED_BREAKPOINT = 0.25;
export const DEFAULT_BREAKPOINT = 0.5;
export const PRESELECTION_MAX_ZOOM = 15;
export const PRESELECTED_LOOKUP_MS = 100;
export const PRESELECTED_LOOKUP_TRIES = 20;
const CENTRING_SETTLE_MS = 400;
export const noSelectPadding: SidePadding = { top: 150, right: 0, bottom: 230, left: 0 };

interface PlaceItem extends GeoPosition {
  id?: string | number | null;
  name?: string;
}

interface CategoryMarkers {
  categoryId: string;
  markers: PlaceMarker[];
}

interface SelectedElement {
  category: AroundMeCategory;
  data: PlaceItem;
  marker: PlaceMarker;
}

const INVISIBLE: CategoryMarkers = { categoryId: 'invisible', markers: [] };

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
  readonly hasBackgroundMap = input(false, { transform: booleanAttribute });
  readonly noBottomSheetDetailButton = input(false, { transform: booleanAttribute });
  readonly categoriesVisibilityAnalyticsParams = input<Record<string, number> | null | undefined>();
  readonly showNearest = input<readonly string[] | null | undefined>();
  readonly elementToPreselect = input<AroundMeElementToPreselect | null | undefined>();
  readonly unselected = output<void>();

  readonly breakpoints = BOTTOM_SHEET_BREAKPOINTS;
  readonly isPageActive$: Observable<boolean> = getRoutePageActive(this.activatedRoute, this.injector);
  readonly selected = signal<SelectedElement | null>(null);
  readonly isBottomSheetOpen = signal(false);
  readonly initialBottomSheetBreakpoint = signal(DEFAULT_BREAKPOINT);
  readonly isSelectionMode = signal(false);
  readonly showTooltip = signal(false);
  readonly detailInputs = signal<Record<string, unknown> | null>(null);
  readonly busUpdate = signal('');

  background: MapBackgroundComponent | null = null;

  private readonly sheetTemplate = viewChild.required<TemplateRef<unknown>>('sheetTemplate');
  private readonly sheetHost = viewChild.required('sheetHost', { read: ViewContainerRef });
  private readonly bottomSheet = viewChild(BottomSheetComponent);

  private readonly map$ = new ReplaySubject<LeafletMap>(1);
  /** The shared map's first centring, which the nearest-item zoom must not precede. */
  private readonly centred$ = new ReplaySubject<void>(1);
  private leafletMap: LeafletMap | null = null;
  private readonly destroyed$ = new Subject<void>();
  private readonly markersGroups = L.markerClusterGroup(markerClusterOptions);
  private readonly aroundMeLayer: LayerGroup = L.layerGroup();
  private readonly selectedMarkerLayer: LayerGroup = L.layerGroup();
  private readonly lines = new AroundMeMapLines({
    lineService: inject(LineService),
    lineRouteService: inject(LineRouteService),
    errorHandler: this.errorHandler,
    timeSince: inject(TimeSincePipe),
    isPageActive$: this.isPageActive$,
    destroyed$: this.destroyed$,
    host: {
      isPreselecting: () => this.isPreselecting(),
      zoomToNearestVehicle: (vehicles, preselecting) => this.zoomToNearestVehicle(vehicles, preselecting),
      refresh: () => undefined,
    },
    onBusUpdate: (text) => this.busUpdate.set(text),
  });

  private selectedPadding: SidePadding = { top: 150, right: 0, bottom: 365, left: 0 };
  private preselectedPadding: SidePadding = { top: 0, right: 0, bottom: 230, left: 0 };
  private preselectData: SelectedElement | null = null;
  private creationActionsDone = false;
  private unselectedOnce = false;
  private allMarkers: CategoryMarkers[] = [];
  /** Whether the latest list of each category came from the network. */
  private readonly categoryLive = new Map<string, boolean>();
  private lookupTimer: ReturnType<typeof setInterval> | null = null;
  private nearestPending = false;

  ngOnInit(): void {
    if (this.elementToPreselect()) {
      this.initialBottomSheetBreakpoint.set(PRESELECTED_BREAKPOINT);
    }
    this.aroundMeLayer.addLayer(this.lines.metroLinesLayer);
    this.aroundMeLayer.addLayer(this.lines.pathAndVehicleGroup);
    if (this.hasBackgroundMap()) {
      this.background = this.injector.get(MapBackgroundComponent, null, { optional: true });
    }
    const background = this.background;
    if (!background) {
      this.centred$.next();
    }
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
    this.map$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((leafletMap) => this.onMapKnown(leafletMap));
    this.aroundMeLayer.addLayer(this.markersGroups);
    this.followMarkers();
    this.followZoom();
    this.lines.loadMetroLines();
    this.isPageActive$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((active) => {
      if (active && this.selected()) {
        this.setSelectionMode(true);
      }
    });
    this.activatedRoute.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (params.has('category') && params.has('point')) {
        void this.bottomSheet()?.setCurrentBreakpoint(PRESELECTED_BREAKPOINT);
      }
    });
  }

  ngAfterViewInit(): void {
    const outside = this.bottomSheetContainer();
    const view = (outside ?? this.sheetHost()).createEmbeddedView(this.sheetTemplate());
    if (outside) {
      // The host page's container is checked with that page, which does not know of these signals.
      effect(
        () => {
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
    this.destroyed$.next();
    this.destroyed$.complete();
    this.lines.destroy();
    this.stopLookup();
    this.leafletMap?.off('click', this.onMapClick);
    this.bottomSheetContainer()?.remove();
    if (this.background) {
      this.background.parentLayer.removeLayer(this.aroundMeLayer);
      this.background.parentLayer.removeLayer(this.selectedMarkerLayer);
      this.background.setSelectedMode(false);
      this.background.setTooltipMode(false);
    }
  }

  /** The own map view's map. */
  onMapInit(leafletMap: LeafletMap): void {
    this.map$.next(leafletMap);
    this.aroundMeLayer.addTo(leafletMap);
    this.selectedMarkerLayer.addTo(leafletMap);
  }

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
    this.lines.onFavoriteDataChange(favoriteData);
  }

  selectElement(category: AroundMeCategory, item: PlaceItem, marker: PlaceMarker, preselecting = false): void {
    if (this.isElementSelected(category, item)) {
      this.selected.set({ category, data: this.selected()!.data, marker });
      this.updateSelectedMarkerLayer();
      return;
    }
    this.selected()?.marker.getElement()?.classList.remove(SELECTED_HIDDEN_MARKER_CLASS);
    const element = marker.getElement();
    element?.classList.add(SELECTED_HIDDEN_MARKER_CLASS);
    if (preselecting) {
      this.showPositions([item], defaultZoomPadding, this.selectedPadding, PRESELECTION_MAX_ZOOM);
      if (!element) {
        this.lookUpPreselectedElement(marker);
      }
    }
    this.selected.set({ category, data: item, marker });
    this.isBottomSheetOpen.set(true);
    this.setSelectionMode(true);
    this.updateSelectedMarkerLayer();
    this.lines.displayTransparentMetroLines();
  }

  unselectElement(): void {
    this.selected()?.marker.getElement()?.classList.remove(SELECTED_HIDDEN_MARKER_CLASS);
    this.isBottomSheetOpen.set(false);
    this.selected.set(null);
    this.selectedMarkerLayer.clearLayers();
    this.setSelectionMode(false);
    this.lines.reset();
    this.lines.displayOpaqueMetroLines();
    if (this.preselectData && !this.unselectedOnce) {
      this.unselectedOnce = true;
      this.unselected.emit();
      this.initialBottomSheetBreakpoint.set(DEFAULT_BREAKPOINT);
      this.displayMarkers(this.allMarkers);
    }
  }

  private readonly onMapClick = () => this.unselectElement();

  private onMapKnown(leafletMap: LeafletMap): void {
    this.leafletMap = leafletMap;
    const height = leafletMap.getSize().y;
    if (height) {
      this.selectedPadding = { ...this.selectedPadding, bottom: height / 2 };
      this.preselectedPadding = { ...this.preselectedPadding, bottom: height / 4 };
    }
    leafletMap.on('click', this.onMapClick);
  }

  private isElementSelected(category: AroundMeCategory, item: PlaceItem): boolean {
    const selected = this.selected();
    return !!selected && selected.category.id === category.id && !!item.id && item.id === selected.data.id;
  }

  private isPreselecting(): boolean {
    return !!this.preselectData && !this.unselectedOnce;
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
        this.launchNearestZoom(records);
        this.allMarkers = records;
        this.displayMarkers(records);
      });
  }

  private buildMarkers(category: AroundMeCategory, result: DataResult<unknown[]>): CategoryMarkers {
    const live = !result.fromCache;
    this.categoryLive.set(category.id, live);
    const preselection = this.elementToPreselect();
    const markers = (result.data as PlaceItem[]).map((item) => {
      const selected = this.isElementSelected(category, item);
      const toPreselect =
        !!preselection &&
        preselection.category === category.id &&
        // The address carries the id as text; bike-share stations have numeric ids.
        item.id !== undefined &&
        item.id !== null &&
        String(item.id) === preselection.id &&
        !this.preselectData;
      const extras = runInInjectionContext(this.injector, () => ({
        extraContent: category.getExtraMarkerContent?.(item, live) ?? '',
        extraHtml: category.getExtraMarkerHtml?.(item, live) ?? '',
      }));
      const marker = createPlaceMarker({
        point: item,
        label: item.name,
        markerOpts: {
          icon: buildDefaultMarkerIcon({
            iconName: category.getAlternativeIconName?.(item) || category.iconName,
            className: selected ? SELECTED_HIDDEN_MARKER_CLASS : '',
            ...extras,
          }),
        },
        callback: (clicked, self) => {
          this.selectElement(category, clicked, self);
          this.logMarkerClick(category, clicked);
        },
      });
      if (toPreselect) {
        this.preselectData = { category, data: item, marker };
        setTimeout(() => this.preselect());
      }
      if (selected) {
        this.selectElement(category, item, marker);
      }
      return marker;
    });
    return { categoryId: category.id, markers };
  }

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
    const preselect = this.preselectData;
    const onlyPreselected = !!this.elementToPreselect() && !!preselect && !this.unselectedOnce;
    const markers = onlyPreselected ? [preselect.marker] : records.flatMap((record) => record.markers);
    this.markersGroups.addLayers(markers);
  }

  private preselect(): void {
    const preselect = this.preselectData;
    if (!preselect || this.creationActionsDone) {
      return;
    }
    const routeId = this.elementToPreselect()?.routeId;
    this.detailInputs.set(routeId ? { routeId } : null);
    this.selectElement(preselect.category, preselect.data, preselect.marker, true);
    this.creationActionsDone = true;
  }

  private lookUpPreselectedElement(marker: PlaceMarker): void {
    this.stopLookup();
    let tries = 0;
    this.lookupTimer = setInterval(() => {
      tries++;
      const element = marker.getElement();
      if (element) {
        element.classList.add(SELECTED_MARKER_CLASS);
      }
      if (element || tries >= PRESELECTED_LOOKUP_TRIES) {
        this.stopLookup();
      }
    }, PRESELECTED_LOOKUP_MS);
  }

  private stopLookup(): void {
    if (this.lookupTimer) {
      clearInterval(this.lookupTimer);
      this.lookupTimer = null;
    }
  }

  private updateSelectedMarkerLayer(): void {
    const selected = this.selected();
    this.selectedMarkerLayer.clearLayers();
    if (!selected) {
      return;
    }
    const live = this.categoryLive.get(selected.category.id) ?? false;
    const iconClass = (selected.marker.options.icon?.options.className ?? '').replace('default-map-marker', '').trim();
    const extraHtml = runInInjectionContext(
      this.injector,
      () => selected.category.getExtraMarkerHtml?.(selected.data, live) ?? '',
    );
    this.selectedMarkerLayer.addLayer(
      L.marker(selected.marker.getLatLng(), {
        interactive: false,
        icon: buildDefaultMarkerIcon({
          iconName: selected.category.iconName,
          className: `${iconClass} ${SELECTED_MARKER_CLASS}`.trim(),
          extraHtml,
        }),
      }),
    );
  }

  private launchNearestZoom(records: readonly CategoryMarkers[]): void {
    const nearest = this.showNearest() ?? [];
    if (!nearest.length || this.creationActionsDone || this.nearestPending) {
      return;
    }
    const positions = records
      .filter((record) => nearest.includes(record.categoryId))
      .flatMap((record) => record.markers.map((marker) => marker.getLatLng()))
      .map((latLng) => ({ latitude: latLng.lat, longitude: latLng.lng }));
    if (!positions.length) {
      return;
    }
    this.nearestPending = true;
    void this.nearestZoom(positions);
  }

  /** After the map's own first centrings (on creation and on the page's entry), which would undo it. */
  private async nearestZoom(positions: GeoPosition[]): Promise<void> {
    await firstValueFrom(this.map$);
    // The shared map is centred twice on the page's entry (new padding, then the page's own call).
    await firstValueFrom(this.centred$.pipe(debounceTime(CENTRING_SETTLE_MS)));
    const origin = await this.getUserPosition();
    this.goToNearest(positions, origin, defaultZoomPadding, noSelectPadding);
    this.creationActionsDone = true;
  }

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

  private zoomToNearestVehicle(vehicles: GeoPosition[], preselecting: boolean): void {
    const selected = this.selected();
    if (!selected) {
      return;
    }
    const origin = selected.marker.getLatLng();
    this.goToNearest(
      vehicles,
      { latitude: origin.lat, longitude: origin.lng },
      defaultZoomPadding,
      preselecting ? this.preselectedPadding : this.selectedPadding,
    );
  }

  private goToNearest(positions: GeoPosition[], origin: GeoPosition, base: ZoomPadding, extra?: SidePadding): void {
    const nearest = findNearest(positions, origin);
    this.showPositions(nearest ? [origin, nearest] : [origin], base, extra);
  }

  private showPositions(
    positions: GeoPosition[],
    base = defaultZoomPadding,
    extra?: SidePadding,
    maxZoom?: number,
  ): void {
    if (!positions.length) {
      return;
    }
    const [first, second = first] = positions;
    const bounds: LatLngBoundsExpression = [
      [first.latitude, first.longitude],
      [second.latitude, second.longitude],
    ];
    const padding = fitPadding(base, extra);
    this.map$.pipe(take(1)).subscribe((leafletMap) =>
      leafletMap.fitBounds(bounds, {
        paddingTopLeft: padding.topLeft,
        paddingBottomRight: padding.bottomRight,
        ...(maxZoom !== undefined ? { maxZoom } : {}),
      }),
    );
  }

  private followZoom(): void {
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
      leafletMap.getPane('markerPane')?.style.setProperty('--marker-size-purcent', String(getIconSizeFromZoom(zoom)));
      const show = zoom >= TOOLTIP_ZOOM_LEVEL;
      this.showTooltip.set(show);
      this.background?.setTooltipMode(show);
    });
  }
}
