/*
 * Draws the metro lines, and the paths and live vehicles of one selected stop or direction, into
 * two Leaflet layer groups. A favourite record starts the selection's work: the former drawing is
 * cleared, the paths are fetched once, and vehicle reports are followed until the next record, a
 * reset or the end. Each report feeds the vehicle layer and the text telling the age of the last
 * change, and the first one also supplies the positions for framing. The metro lines are loaded
 * separately and only change opacity.
 */
import type { ErrorHandler } from '@angular/core';
import type { GeoJSON, LayerGroup } from 'leaflet';
import {
  catchError,
  combineLatest,
  first,
  forkJoin,
  map,
  type Observable,
  of,
  shareReplay,
  Subject,
  type Subscription,
  switchMap,
  takeUntil,
} from 'rxjs';
import { AppFavorite } from '../../../favorite-store/app-favorite';
import { reportError } from '../../../core/errors/report-error';
import { pauseWhenInactive } from '../../../core/operators/pause-when-inactive';
import { deepEqual } from '../../../core/utils/deep-equal';
import type { FavoriteData } from '../../../favorite-store/favorite-data';
import type { LineRouteService } from '../../../transport/line-route.service';
import type { LineService } from '../../../transport/line.service';
import type { Line } from '../../../transport/models/line';
import { type LinePath, LinePathType } from '../../../transport/models/line-route';
import type { TimeSincePipe } from '../../../ui/pipes/time-since.pipe';
import { L } from '../../../ui/map/leaflet';
import { type LiveVehicleGroup, VehicleLayer } from '../../../ui/map/vehicle-layer';
import type { GeoPosition } from '../../rules/distance';
import { stableBusId } from './around-me-map-rules';

/** The two metro lines and their directions, drawn under every around-me map. */
export const METRO_LINES = [
  { lineId: 'line:ZEL:1001', routeId: 'route:ZEL:1001' },
  { lineId: 'line:ZEL:1002', routeId: 'route:ZEL:1002' },
] as const;

/** The first vehicles of a stop or direction, for the map to frame the nearest one with the stop. */
export interface FirstVehicles {
  vehicles: GeoPosition[];
  /** Whether they came while the deep-linked item was still selected (the sheet then stands lower). */
  preselecting: boolean;
}

/** Path styles: the main path solid and on top, the others dashed. */
export function pathStyle(path: LinePath) {
  const primary = path.type === LinePathType.primary;
  return {
    weight: primary ? 6 : 5,
    opacity: 1,
    color: path.lineColor || '#000',
    dashArray: primary ? 'none' : '12,4',
    lineCap: 'butt' as const,
    interactive: false,
  };
}

/** "Principal" paths last, so that they lie on top; equal types keep their order. */
export function orderPaths(paths: readonly LinePath[]): LinePath[] {
  // Relies on the sort being stable, on a copy since the input is read-only: primary A, other B,
  // primary C become B, A, C.
  const rank = (path: LinePath) => (path.type === LinePathType.primary ? 1 : 0);
  return [...paths].sort((a, b) => rank(a) - rank(b));
}

/** A report with the vehicle ids cut before their real-time suffix, for telling real moves. */
export function comparableReport<T extends { busId: string }>(vehicles: readonly T[]): T[] {
  // Works on copies, so the vehicles passed in keep their full ids.
  return vehicles.map((vehicle) => ({ ...vehicle, busId: stableBusId(vehicle.busId) }));
}

/**
 * The metro lines of an around-me map, and the line paths and live vehicles of the selected stop
 * or of one of its directions, with the age of the last change of the positions.
 */
export class AroundMeMapLines {
  /**
   * Both groups keep their identity while their contents are swapped, so a map needs to add each
   * of them only once.
   */
  readonly metroLinesLayer: LayerGroup = L.layerGroup();
  readonly pathAndVehicleGroup: LayerGroup = L.layerGroup();

  /**
   * Both opacities are built in advance, so that switching merely swaps layers.
   */
  private metroLines: { opaque: GeoJSON[]; transparent: GeoJSON[] } = { opaque: [], transparent: [] };
  /**
   * Remembers the opacity last asked for, even before the lines have loaded; loading then applies
   * it.
   */
  private opaqueShown = true;
  /**
   * Also serves as a token: late path answers compare it by reference to tell whether their
   * selection still stands.
   */
  private selectedElementFavoriteData: FavoriteData | null = null;
  /**
   * Set while vehicles are being followed, and null again after clearing; a second polling is
   * refused while it is set.
   */
  private busSubscription: Subscription | null = null;
  /** Vehicle ids are compared without their real-time suffix; an empty report is a change too. */
  private readonly vehicles = new VehicleLayer({ compareKey: stableBusId, emptyReportIsChange: true });
  /**
   * Held until destroy. The vehicle polling is kept apart because it ends with each selection.
   */
  private readonly subscriptions: Subscription[] = [];
  private readonly firstVehicles = new Subject<FirstVehicles>();
  /** Once per favourite data that shows vehicles. */
  readonly firstVehicles$: Observable<FirstVehicles> = this.firstVehicles.asObservable();

  constructor(
    private readonly deps: {
      lineService: LineService;
      lineRouteService: LineRouteService;
      errorHandler: ErrorHandler;
      timeSince: TimeSincePipe;
      isPageActive$: Observable<boolean>;
      destroyed$: Observable<unknown>;
      /**
       * Receives the age text on each update, and an empty text when the selection is cleared.
       */
      onBusUpdate: (text: string) => void;
    },
  ) {
    this.pathAndVehicleGroup.addLayer(this.vehicles.layer);
    this.subscriptions.push(
      this.vehicles
        .updatedAgo$(deps.timeSince, deps.isPageActive$)
        .pipe(takeUntil(deps.destroyed$))
        .subscribe((text) => deps.onBusUpdate(text)),
    );
  }

  /** When the shown vehicles last changed, or null. */
  get lastChange(): Date | null {
    return this.vehicles.lastChange;
  }

  busUpdateText(): string {
    return this.vehicles.updatedAgo(this.deps.timeSince);
  }

  /** Asks for both metro lines once; they show when both are known. */
  loadMetroLines(): void {
    // forkJoin waits for completion, so first() ends each request after one answer. A line that
    // cannot be read becomes null and leaves the other one to be drawn, while a failing path
    // request is caught only after forkJoin, and then neither is drawn.
    const lines$ = METRO_LINES.map(({ lineId, routeId }) =>
      this.deps.lineService.getLine(lineId).pipe(
        first(),
        map(({ data }) => data),
        catchError(() => of(null)),
        switchMap((line) =>
          line
            ? this.deps.lineRouteService.getPath({ lineId: line.shortName, routeId, lineType: line.type }).pipe(
                first(),
                map(({ data }) => ({ line, paths: data ?? [] })),
              )
            : of(null),
        ),
      ),
    );
    this.subscriptions.push(
      forkJoin(lines$)
        .pipe(
          catchError(() => of(null)),
          takeUntil(this.deps.destroyed$),
        )
        .subscribe((pairs) => {
          if (!pairs) {
            return;
          }
          const found = pairs.filter((pair): pair is { line: Line; paths: LinePath[] } => !!pair);
          // Called once per opacity, because the style is given when a layer is created and each
          // set needs layers of its own.
          const layers = (opacity: number) =>
            found.flatMap(({ line, paths }) =>
              paths.map((path) =>
                L.geoJSON(path.geojson, {
                  interactive: false,
                  style: { weight: 4, opacity, color: line.color || '#000', lineCap: 'round' },
                }),
              ),
            );
          this.metroLines = { opaque: layers(1), transparent: layers(0.5) };
          // Applies the opacity asked for while the lines were loading.
          this.displayMetroLines(this.opaqueShown);
        }),
    );
  }

  displayOpaqueMetroLines(): void {
    this.displayMetroLines(true);
  }

  displayTransparentMetroLines(): void {
    this.displayMetroLines(false);
  }

  /** The detail's favourite record: draws the stop's or the direction's paths and vehicles. */
  onFavoriteDataChange(favoriteData: FavoriteData | null, preselecting: boolean): void {
    // Null does not clear the drawing; reset does that. An equal record is ignored too, so the
    // running polling is not restarted for the same selection.
    if (!favoriteData || deepEqual(favoriteData, this.selectedElementFavoriteData)) {
      return;
    }
    // Must be set before the drawing methods run, since drawPathsOnce captures it as the token of
    // this selection.
    this.selectedElementFavoriteData = favoriteData;
    this.clearPathsAndVehicles();
    if (favoriteData.type === AppFavorite.stopLine) {
      const { lineId, routeId } = favoriteData;
      // The line has to come first: the path request needs its short name and type, and the
      // vehicles its colours.
      this.subscriptions.push(
        this.deps.lineService
          .getLine(lineId)
          .pipe(first(), takeUntil(this.deps.destroyed$))
          .subscribe({
            next: ({ data: line }) => {
              this.addSingleRoutePath(line, routeId);
              this.addSingleRouteBuses(line, routeId, preselecting);
            },
            error: (error: unknown) => reportError(this.deps.errorHandler, error),
          }),
      );
    } else if (favoriteData.type === AppFavorite.stop && favoriteData.id) {
      // Paths and vehicles are asked for independently, so a failure of the paths does not hold
      // back the vehicles.
      this.addMultiRoutePath(favoriteData.id);
      this.addStopRoutesBuses(favoriteData.id, preselecting);
    }
  }

  /** Unselection: no paths, no vehicles, no chronometer, and the next record is drawn anew. */
  reset(): void {
    // Forgetting the record lets the same stop be drawn again when it is next selected; otherwise
    // the equality check would skip it. It also makes path answers still on their way be dropped.
    this.selectedElementFavoriteData = null;
    this.clearPathsAndVehicles();
  }

  clearPathsAndVehicles(): void {
    // The polling ends before the layer is emptied, so that no report can put vehicles back.
    this.busSubscription?.unsubscribe();
    this.busSubscription = null;
    this.vehicles.reset();
    this.pathAndVehicleGroup.clearLayers();
    // clearLayers removes the vehicle layer along with the paths, so it is put back for the next
    // selection.
    this.pathAndVehicleGroup.addLayer(this.vehicles.layer);
    this.deps.onBusUpdate('');
  }

  destroy(): void {
    this.firstVehicles.complete();
    this.busSubscription?.unsubscribe();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  private displayMetroLines(opaque: boolean): void {
    this.opaqueShown = opaque;
    this.metroLinesLayer.clearLayers();
    (opaque ? this.metroLines.opaque : this.metroLines.transparent).forEach((layer) =>
      this.metroLinesLayer.addLayer(layer),
    );
  }

  private addSingleRoutePath(line: Line, routeId: string): void {
    this.drawPathsOnce(
      this.deps.lineRouteService
        .getPath({ lineId: line.shortName, routeId, lineType: line.type })
        .pipe(map(({ data }) => data ?? [])),
    );
  }

  private addMultiRoutePath(stopId: string): void {
    this.drawPathsOnce(
      this.deps.lineRouteService
        .getStopPaths(stopId)
        .pipe(map(({ data }) => (data ?? []).flatMap((entity) => orderPaths(entity.result ?? [])))),
    );
  }

  private drawPathsOnce(paths$: Observable<LinePath[]>): void {
    // Captured when the request is made. By the time of the answer a new record or a reset may
    // have replaced it, and the paths would then belong to another selection.
    const favorite = this.selectedElementFavoriteData;
    this.subscriptions.push(
      paths$
        .pipe(
          first(),
          catchError(() => of([])),
          takeUntil(this.deps.destroyed$),
        )
        .subscribe((paths) => {
          if (favorite !== this.selectedElementFavoriteData) {
            return;
          }
          // Sorted over all paths together: sorting within each entity alone would leave the first
          // entity's primary path under the dashed ones of the second.
          for (const path of orderPaths(paths)) {
            this.pathAndVehicleGroup.addLayer(L.geoJSON(path.geojson, { style: pathStyle(path), interactive: false }));
          }
        }),
    );
  }

  private addStopRoutesBuses(stopId: string, preselecting: boolean): void {
    // onFavoriteDataChange clears before calling, so this holds only if a polling is already
    // running.
    if (this.busSubscription) {
      return;
    }
    const reports$ = this.deps.lineRouteService.getStopBusesGeolocations(stopId).pipe(
      map(({ data }) => data ?? []),
      switchMap((report) => {
        // Noted before the lines are fetched, so that the age text does not wait for them.
        this.recordChange(report.map((line) => ({ key: line.lineId, vehicles: line.busList ?? [] })));
        // combineLatest of an empty array completes without a value, so an empty report would
        // never reach the vehicle layer; the empty list has to be sent explicitly.
        if (!report.length) {
          return of([] as LiveVehicleGroup[]);
        }
        // Gives one list per report, once every line is known, as each request ends after its
        // first answer. A newer report cancels requests still pending for the one before.
        return combineLatest(
          report.map((entry) =>
            this.deps.lineService.getLine(entry.lineId).pipe(
              first(),
              map(({ data: line }): LiveVehicleGroup => ({
                key: entry.lineId,
                color: line.color,
                textColor: line.textColor,
                vehicles: entry.busList ?? [],
              })),
            ),
          ),
        );
      }),
    );
    this.followVehicles(reports$, preselecting);
  }

  private addSingleRouteBuses(line: Line, routeId: string, preselecting: boolean): void {
    if (this.busSubscription) {
      return;
    }
    const reports$ = this.deps.lineRouteService.getGeolocations(routeId).pipe(
      map(({ data }) => {
        const vehicles = data ?? [];
        this.recordChange([{ key: '', vehicles }]);
        return [{ key: line.id, color: line.color, textColor: line.textColor, vehicles }];
      }),
    );
    this.followVehicles(reports$, preselecting);
  }

  /** One polling shared by the nearest-vehicle zoom and the drawing, paused while the page is hidden. */
  private followVehicles(reports$: Observable<LiveVehicleGroup[]>, preselecting: boolean): void {
    // Two subscribers follow below. Without the sharing each would poll on its own and each report
    // would be recorded twice; with refCount the polling stops once both have left.
    const shared$ = reports$.pipe(
      pauseWhenInactive(this.deps.isPageActive$),
      takeUntil(this.deps.destroyed$),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const subscription = shared$.subscribe({
      next: (lines) => this.vehicles.place(lines),
      error: (error: unknown) => reportError(this.deps.errorHandler, error),
    });
    // Added to the drawing's subscription, so that a single unsubscribe ends both. The drawing
    // subscribes first, so vehicles are placed before the map is asked to frame them.
    subscription.add(
      shared$.pipe(first()).subscribe({
        next: (lines) => {
          const vehicles = lines.flatMap((line) => line.vehicles);
          // Only the first report is looked at: when it is empty, nothing is sent for framing in
          // this selection.
          if (vehicles.length) {
            this.firstVehicles.next({ vehicles, preselecting });
          }
        },
        // The drawing's subscription already reports the error. This handler also absorbs the one
        // that first() raises when the stream ends before any report.
        error: () => undefined,
      }),
    );
    this.busSubscription = subscription;
  }

  private recordChange(report: readonly LiveVehicleGroup[]): void {
    // A report that noteReport does not count as a change leaves the shown text alone.
    if (this.vehicles.noteReport(report)) {
      this.deps.onBusUpdate(this.busUpdateText());
    }
  }
}
