/*
 * Draws one direction of a line on a Leaflet map and opens a sheet for the stop that is tapped.
 * The selected route id drives everything: each emission empties the layers, then switches both
 * the route and path load and the vehicle feed to the new direction. Results are written into
 * long-lived layer groups, which can be filled before or after the map exists. Fitting the view
 * waits for both the map and the stop bounds. Marker clicks and map clicks meet in the selection
 * signals that describe the sheet.
 */
import { AsyncPipe } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type EmbeddedViewRef,
  ErrorHandler,
  inject,
  type OnDestroy,
  signal,
  type TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { FeatureGroup, LayerGroup, Map as LeafletMap, Marker } from 'leaflet';
import { BehaviorSubject, catchError, combineLatest, filter, map, of, shareReplay, switchMap, take, tap } from 'rxjs';
import type { DataResult } from '../../../core/data/data-result';
import { LineType } from '../../../transport/models/line-type';
import type { AroundMeCategory } from '../../categories/around-me-category';
import type { StopPoint } from '../../../transport/models/stop';
import { reportError } from '../../../core/errors/report-error';
import { handleLoadError } from '../../../core/operators/handle-load-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { BottomSheetComponent } from '../../../ui/bottom-sheet/bottom-sheet.component';
import { ContentComponent } from '../../../ui/content/content.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { L } from '../../../ui/map/leaflet-polyline-decorator';
import { MapComponent } from '../../../ui/map/map.component';
import type { MapCenterData } from '../../../ui/map/map-types';
import { VehicleLayer } from '../../../ui/map/vehicle-layer';
import { TimeSincePipe } from '../../../ui/pipes/time-since.pipe';
import { LineDirectionSwitchComponent } from '../../../transport/line-direction-switch/line-direction-switch.component';
import { LineRouteService } from '../../../transport/line-route.service';
import { LineService } from '../../../transport/line.service';
import { lineIdOf, lineSelectedRouteId$ } from '../../../transport/line-stops/line-tab-route';
import { LineComponent } from '../../../transport/line/line.page';
import type { LinePath, RouteRealtime, RouteStop } from '../../../transport/models/line-route';
import type { Line } from '../../../transport/models/line';
import {
  computeStopsStatus,
  orderPathsForDrawing,
  pathColor,
  pathStyle,
  stopMarkerClassName,
} from '../../../transport/rules/line-map';
import { AroundMeDetailComponent } from '../../around-me/around-me-detail/around-me-detail.component';
import { aroundMeBusCategory, aroundMeMetroCategory } from '../../categories/transport-categories';
import { PageActivity } from '../../../core/router/page-activity';
import { PageActivityDirective } from '../../../ui/page/page-activity.directive';
import { ActivatedRoute } from '@angular/router';

/**
 * Leaflet stacks markers by their vertical pixel position plus this offset. An arrow 60 pixels
 * below a stop would normally cover it; with 100 added, the stop still ranks 40 higher.
 */
const STOP_Z_OFFSET = 100;
/** Room kept around the stops when the map fits them: width, height. */
const FIT_MARGIN: [number, number] = [20, 90];

/**
 * The tip is at the top of the drawing, so a heading can be used directly as the rotation angle.
 * The white outline keeps the black arrow visible on a dark line colour.
 */
const ARROW_SVG =
  '<svg viewBox="0 0 12.8 12.8" width="12" height="12" aria-hidden="true">' +
  '<path d="M6.4 1.3 11.4 11.1Q6.4 8.7 1.4 11.1Z" fill="#000" stroke="#fff" stroke-width="2" stroke-linejoin="round"/></svg>';

interface RouteData {
  line: Line;
  route: RouteRealtime;
  /**
   * Empty when the path has no data or failed to load; the stops are still drawn then.
   */
  path: LinePath[];
}

/** The map tab of the line page: the direction's paths, stops and live vehicles, and a sheet per stop. */
@Component({
  selector: 'app-line-map',
  hostDirectives: [PageActivityDirective],
  imports: [
    AsyncPipe,
    TranslatePipe,
    ContentComponent,
    ContentScrollingElementDirective,
    MapComponent,
    BottomSheetComponent,
    LineDirectionSwitchComponent,
    AroundMeDetailComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './line-map.page.html',
  styleUrl: './line-map.page.scss',
})
export class LineMapComponent implements AfterViewInit, OnDestroy {
  private readonly activity = inject(PageActivity);
  protected readonly isPageActive$ = this.activity.isPageActive$;
  private readonly activatedRoute = inject(ActivatedRoute);

  private readonly lineService = inject(LineService);
  private readonly lineRouteService = inject(LineRouteService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly timeSincePipe = inject(TimeSincePipe);
  /**
   * Optional, so the component can also be created outside the line page; no stop sheet is
   * inserted in that case.
   */
  private readonly linePage = inject(LineComponent, { optional: true });

  private readonly sheetTemplate = viewChild<TemplateRef<unknown>>('sheet');
  private sheetView: EmbeddedViewRef<unknown> | null = null;

  readonly lineId = lineIdOf(this.activatedRoute);
  /**
   * Several streams and subscriptions below read the line, and sharing gives them one getLine
   * subscription with the latest value replayed to late subscribers.
   */
  readonly line$ = this.lineService
    .getLine(this.lineId)
    .pipe(pauseWhenInactive(this.isPageActive$), shareReplay({ bufferSize: 1, refCount: true }));
  readonly shownLine$ = this.line$.pipe(map(({ data }) => data));
  /**
   * The clearing sits before shareReplay so that it runs once per emission, not once per
   * subscriber, and before subscribers start loading the new direction. It touches layer fields
   * declared further down, which works because nothing subscribes until the constructor body runs.
   */
  readonly selectedRouteId$ = lineSelectedRouteId$(this.activatedRoute, this.line$).pipe(
    // A new direction starts from an empty map.
    tap(() => this.clearLayers()),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly selectedRouteId = signal<string | null>(null);
  /** The place category of the stop sheet: metro stops for a metro line, else bus stops. */
  readonly aroundMeCategory = signal<AroundMeCategory<StopPoint> | null>(null);

  /**
   * Only the first line value is used, so a later refresh of the line does not restart these
   * loads. A new route id cancels the pair in progress. Nothing is emitted until both route and
   * path have answered; a path failure becomes an empty list, while a route failure goes on to
   * handleLoadError.
   */
  readonly routeData$ = combineLatest([this.line$.pipe(take(1)), this.selectedRouteId$]).pipe(
    switchMap(([{ data: line }, routeId]) =>
      combineLatest([
        this.lineRouteService.getRoute(routeId, line.type),
        this.lineRouteService.getPath({ lineId: line.shortName, routeId, lineType: line.type }).pipe(
          map(({ data }) => data ?? []),
          catchError(() => of<LinePath[]>([])),
        ),
      ]).pipe(
        map(([route, path]): DataResult<RouteData> => ({
          fromCache: route.fromCache,
          data: { line, route: route.data, path },
        })),
      ),
    ),
    handleLoadError(),
  );

  readonly busPositions$ = this.selectedRouteId$.pipe(
    switchMap((routeId) => this.lineRouteService.getGeolocations(routeId)),
    map(({ data }) => data),
    pauseWhenInactive(this.isPageActive$),
  );

  readonly breakpoints = [0, 0.5, 1];
  readonly selectedStop = signal<RouteStop | null>(null);
  readonly isBottomSheetOpen = signal(false);
  readonly mapCenterData = signal<MapCenterData | null>(null);
  readonly busUpdate = signal('');
  readonly map$ = new BehaviorSubject<LeafletMap | null>(null);

  /**
   * The groups exist before the map does, so data arriving early is kept in them and appears once
   * onMapInit attaches them.
   */
  private readonly pathLayer: LayerGroup = L.layerGroup();
  /** Vehicle ids are compared as received; a report without vehicles leaves the last change standing. */
  private readonly vehicles = new VehicleLayer({ compareKey: (busId) => busId, emptyReportIsChange: false });
  /**
   * A feature group rather than a plain layer group, because fitting the view needs getBounds.
   */
  private readonly stopLayer: FeatureGroup = L.featureGroup();
  /**
   * Leads from a clicked marker back to its stop. Weak keys let entries go with the markers that
   * each redraw discards.
   */
  private readonly markerStops = new WeakMap<Marker, RouteStop>();
  private lineColor: string | null = null;
  private readonly stopBounds$ = new BehaviorSubject<L.LatLngBounds | null>(null);

  constructor() {
    this.selectedRouteId$.pipe(takeUntilDestroyed()).subscribe((routeId) => this.selectedRouteId.set(routeId));
    // Subscribed before routeData$, so the colour is already set when the first paths are drawn
    // from the same line value.
    this.line$.pipe(take(1), takeUntilDestroyed()).subscribe(({ data }) => (this.lineColor = data.color));
    this.line$
      .pipe(takeUntilDestroyed())
      .subscribe(({ data }) =>
        this.aroundMeCategory.set(data.type === LineType.Metro ? aroundMeMetroCategory : aroundMeBusCategory),
      );
    this.routeData$.pipe(pauseWhenInactive(this.isPageActive$), takeUntilDestroyed()).subscribe(({ data }) => {
      this.addLinePathToMap(this.pathLayer, data.path);
      this.addMarkersToMap({ layer: this.stopLayer, stops: data.route?.stops ?? [], linePathData: data.path });
      // An empty group has no usable bounds, so null is published and the view stays where it is.
      this.stopBounds$.next(this.stopLayer.getLayers().length ? this.stopLayer.getBounds() : null);
    });
    this.busPositions$.pipe(takeUntilDestroyed()).subscribe({
      next: (positions) => {
        // The vehicle layer takes a list of groups; one direction is shown here, so a single group
        // holds all the positions.
        const report = [{ key: '', vehicles: positions }];
        this.vehicles.place(report);
        this.vehicles.noteReport(report);
      },
      // The last vehicles stay where they were; updates resume when the tab is opened again.
      error: (error: unknown) => reportError(this.errorHandler, error),
    });
    // Map and bounds may arrive in either order, and the zoom can't be computed without the map's
    // pixel size.
    combineLatest([this.map$.pipe(filter((value): value is LeafletMap => !!value)), this.stopBounds$])
      .pipe(takeUntilDestroyed())
      .subscribe(([leafletMap, bounds]) => {
        if (bounds?.isValid()) {
          // Leaflet subtracts the margin once from the whole size, not once per side: on a 400 by
          // 700 map the stops must fit within 380 by 610.
          this.mapCenterData.set({
            latLng: bounds.getCenter(),
            zoom: leafletMap.getBoundsZoom(bounds, false, L.point(...FIT_MARGIN)),
          });
        }
      });
    this.vehicles
      .updatedAgo$(this.timeSincePipe, this.isPageActive$)
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.busUpdate.set(text));
  }

  /**
   * The sheet is rendered inside the line page's container, yet its template stays bound to this
   * component. The template query is resolved by this hook, not in the constructor.
   */
  ngAfterViewInit(): void {
    const container = this.linePage?.bottomSheetContainer();
    const template = this.sheetTemplate();
    if (container && template) {
      this.sheetView = container.createEmbeddedView(template);
    }
  }

  ngOnDestroy(): void {
    // The view lives in a container that belongs to another component, so it has to be destroyed
    // here or the sheet would outlive this tab.
    this.sheetView?.destroy();
    this.sheetView = null;
  }

  onMapInit(leafletMap: LeafletMap): void {
    this.pathLayer.addTo(leafletMap);
    this.vehicles.layer.addTo(leafletMap);
    this.stopLayer.addTo(leafletMap);
    leafletMap.on('click', () => this.deselectMapMarker());
    this.map$.next(leafletMap);
  }

  deselectMapMarker(layer: FeatureGroup | LayerGroup = this.stopLayer): void {
    this.isBottomSheetOpen.set(false);
    // A plain layer group may hold layers without getElement, and a marker that is not on a map
    // has no element, hence both optional calls.
    layer.eachLayer((marker) => (marker as Marker).getElement?.()?.classList.remove('active'));
    this.selectedStop.set(null);
  }

  onMarkerClicked(marker: Marker, layer: FeatureGroup | LayerGroup): void {
    // Clears the previous highlight first, so at most one stop is active. The sheet signal goes
    // false then true within one handler, so an open sheet is simply rendered with the new stop.
    this.deselectMapMarker(layer);
    const element = marker.getElement();
    const stop = this.markerStops.get(marker);
    if (element && stop) {
      element.classList.add('active');
      this.selectedStop.set(stop);
      this.isBottomSheetOpen.set(true);
    }
  }

  addLinePathToMap(layer: LayerGroup, paths: readonly LinePath[]): void {
    layer.clearLayers();
    const color = pathColor(this.lineColor);
    // Leaflet paints later paths over earlier ones, so this order decides which stay visible where
    // they overlap.
    for (const path of orderPathsForDrawing(paths)) {
      const coordinates = path.geojson?.coordinates;
      if (!coordinates?.length) {
        continue;
      }
      const { weight, dashArray } = pathStyle(path.type);
      // GeoJSON stores longitude first and Leaflet expects latitude first: [2.35, 48.85] becomes
      // [48.85, 2.35]. Being non-interactive, the path lets a tap reach the map and close the
      // sheet.
      const polyline = L.polyline(
        coordinates.map(([longitude, latitude]) => [latitude, longitude] as [number, number]),
        { color, weight, opacity: 1, lineCap: 'butt', dashArray: dashArray ?? undefined, interactive: false },
      ).addTo(layer);
      // Distances are in pixels: a 600-pixel path gets arrows at 0, 175 and 350, and the next, at
      // 525, falls in the final 100 kept free.
      L.polylineDecorator(polyline, {
        patterns: [{ offset: 0, endOffset: 100, repeat: 175, symbol: ARROW_SYMBOL }],
      }).addTo(layer);
    }
  }

  addMarkersToMap({
    layer,
    stops,
    linePathData,
  }: {
    layer: FeatureGroup;
    stops: readonly RouteStop[];
    linePathData: readonly LinePath[];
  }): void {
    layer.clearLayers();
    // Markers are rebuilt on each route emission, so the selected stop's id is passed in for the
    // new class names to take into account.
    const roles = computeStopsStatus(linePathData, this.selectedStop()?.id);
    for (const stop of stops) {
      const marker = L.marker([stop.latitude, stop.longitude], {
        icon: L.divIcon({
          className: stopMarkerClassName(stop.id, roles),
          html: '<div class="circle"></div>',
          iconSize: [14, 14],
          iconAnchor: [7, 7],
        }),
        zIndexOffset: STOP_Z_OFFSET,
        title: stop.name,
        alt: stop.name,
        // The map is hidden from screen readers: its stops take no Tab stop (the Line tab lists them).
        keyboard: false,
      });
      this.markerStops.set(marker, stop);
      // Leaflet does not pass marker clicks on to the map by default, so the map's own click
      // handler does not undo this selection.
      marker.on('click', () => this.onMarkerClicked(marker, layer));
      marker.addTo(layer);
    }
  }

  /**
   * Empties the groups but leaves them attached to the map, so the next direction's data shows
   * without attaching them again.
   */
  private clearLayers(): void {
    this.pathLayer.clearLayers();
    this.vehicles.clearMarkers();
    this.stopLayer.clearLayers();
  }
}

/** An arrow along the path, turned to the direction of travel (0° points up the screen). */
const ARROW_SYMBOL: L.PatternSymbol = {
  // The rotation is on an inner div because Leaflet positions the icon element with its own
  // transform, which would overwrite it. A heading of 89.6 becomes rotate(90deg), turning about
  // the icon's centre, which the anchor places on the path.
  buildSymbol: ({ latLng, heading }) =>
    L.marker(latLng, {
      icon: L.divIcon({
        className: 'line-path-arrow',
        html: `<div style="transform: rotate(${Math.round(heading)}deg)">${ARROW_SVG}</div>`,
        iconSize: [12, 12],
        iconAnchor: [6, 6],
      }),
      interactive: false,
      keyboard: false,
    }),
};
