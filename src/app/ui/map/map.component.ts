import {
  booleanAttribute,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnChanges,
  output,
  SimpleChanges,
  viewChild,
  ViewEncapsulation,
  AfterViewInit,
  OnDestroy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type {
  LatLng,
  LatLngExpression,
  LatLngTuple,
  Map as LeafletMap,
  MapOptions,
  Marker,
  PanOptions,
  ZoomPanOptions,
} from 'leaflet';
import { exhaustMap, from, interval, map, of, type Subscription } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { DomService } from '../../core/dom/dom.service';
import { GeolocationService } from '../../core/geolocation/geolocation.service';
import { CompassPort } from '../../core/platform/compass.port';
import { EnvironmentPort } from '../../core/platform/environment.port';
import type { DevicePosition } from '../../core/platform/geolocation.port';
import { isNativePlatform } from '../../core/platform/platform';
import { FirstScreenService } from '../../core/router/first-screen.service';
import { MotionPreference } from '../../core/platform/motion-preference';
import { loadLeaflet, requireLeaflet } from './leaflet-loader';
import { computePaddingPixels, NO_PADDING, paddingCenterOffset, sameCenterData } from './map-padding';
import type { ComputedMapPadding, MapCenterData, MapPadding } from './map-types';
import { computeSmoothHeading } from './smooth-heading';
import { createUserMarker, rotateMarker } from './user-marker';
import { KitDrawnIconComponent } from '../kit-drawn-icon/kit-drawn-icon.component';

export const TILE_PATH = '/services/lundor-orva/tiles/{z}/{x}/{y}.png';
export const MAP_MIN_ZOOM = 7;
export const MAP_MAX_ZOOM = 19;
/** Recentring this soon after creation jumps instead of gliding. */
export const MAP_CREATION_DELAY_MS = 500;
export const HEADING_POLL_MS = 500;
/** The padding `goTo` centres with: the whole map. */
export const GO_TO_PADDING: ComputedMapPadding = NO_PADDING;

const DEFAULT_CENTER: LatLngTuple = [AppConfig.map.defaultCenter.latitude, AppConfig.map.defaultCenter.longitude];

/** The panning limit of every map: the network's region, south-west then north-east corner. */
export const MAP_MAX_BOUNDS: readonly [LatLngTuple, LatLngTuple] = [
  [47.454, -4.867],
  [48.912, -1.159],
];

/** The tile address under the tile server's base address (the operator API's when none is set). */
export function tileUrlTemplate(base: string): string {
  return base.replace(/\/+$/, '') + TILE_PATH;
}

/** The app's raster map, with the user's position and heading and padding-aware centring. */
@Component({
  selector: 'app-map',
  imports: [KitDrawnIconComponent, TranslatePipe],
  templateUrl: './map.component.html',
  styleUrls: ['./leaflet-styles.scss', './map.component.scss'],
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'app-map',
    '[class.manage-safe-area-top]': 'manageSafeAreaTop()',
  },
})
export class MapComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly hostRef: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly domService = inject(DomService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly compass = inject(CompassPort);
  private readonly environment = inject(EnvironmentPort);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly motion = inject(MotionPreference);

  readonly options = input<MapOptions>({});
  readonly showGeolocationButton = input(true, { transform: booleanAttribute });
  readonly centerOnData = input<MapCenterData | null | undefined>(undefined);
  readonly padding = input<MapPadding | null | undefined>(undefined);
  readonly manageSafeAreaTop = input(false, { transform: booleanAttribute });
  /** Accepted for symmetry with the top; the bottom inset changes nothing on the map. */
  readonly manageSafeAreaBottom = input(false, { transform: booleanAttribute });
  readonly isActive = input(false, { transform: booleanAttribute });

  readonly mapInit = output<LeafletMap>();
  readonly mapCentered = output<void>();

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');

  private leafletMap: LeafletMap | null = null;
  private computedPadding: ComputedMapPadding = NO_PADDING;
  private userPosition: LatLngTuple | null = null;
  private userMarker: Marker | null = null;
  private lastHeading = 0;
  private creationTime = 0;
  private moving = false;
  private initialised = false;
  private destroyed = false;
  private positionSubscription: Subscription | null = null;
  private headingSubscription: Subscription | null = null;
  private readonly removeListeners: (() => void)[] = [];

  /** True while the user touches, drags or zooms the map. */
  get mapIsMoving(): boolean {
    return this.moving;
  }

  /** The map of the rendering library, once created. */
  get map(): LeafletMap | null {
    return this.leafletMap;
  }

  ngAfterViewInit(): void {
    // On the first screen, the code that loads once it is idle waits for the library and the tiles.
    this.firstScreen.holdIdleUntil(this.createMap());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isActive']) {
      if (this.isActive()) {
        this.startTracking();
      } else {
        this.stopTracking();
      }
    }
    if (!this.initialised) {
      return;
    }
    const paddingChange = changes['padding'];
    const centerChange = changes['centerOnData'];
    const paddingChanged = !!paddingChange && paddingChange.previousValue !== paddingChange.currentValue;
    // A target withdrawn leaves the view where it is: the next recentring goes to the user.
    const centerChanged =
      !!centerChange &&
      !!centerChange.currentValue &&
      !sameCenterData(centerChange.previousValue, centerChange.currentValue);
    if (paddingChanged) {
      this.computePadding(this.padding());
    }
    if (paddingChanged || centerChanged) {
      this.recenter();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopTracking();
    this.removeListeners.forEach((remove) => remove());
    if (this.leafletMap) {
      // The library ends a zoom animation from a timer that `remove()` does not cancel; run then, it
      // moves panes already gone ("_leaflet_pos" of undefined). Marking the zoom done lets it return.
      (this.leafletMap as unknown as { _animatingZoom: boolean })._animatingZoom = false;
      this.leafletMap.remove();
    }
    this.leafletMap = null;
  }

  /** Centres on `centerOnData`, else the user's position, else the default centre; skipped while the user moves the map. */
  recenter(): void {
    if (!this.moving) {
      const data = this.centerOnData();
      const target = data?.latLng ?? this.userPosition ?? DEFAULT_CENTER;
      const justCreated = Date.now() - this.creationTime < MAP_CREATION_DELAY_MS;
      this.centerOn(target, data?.zoom, justCreated ? { animate: false } : undefined);
    }
    this.mapCentered.emit();
  }

  /** Centres on the target at once, with the fixed padding of `goTo`. */
  goTo(target: MapCenterData): void {
    this.setComputedPadding(GO_TO_PADDING);
    this.centerOn(target.latLng, target.zoom, { animate: false });
  }

  /** Centres so that the point lands in the middle of the uncovered area. */
  centerOn(latLng: LatLngExpression, zoom?: number, panOptions?: ZoomPanOptions & PanOptions): void {
    const leafletMap = this.leafletMap;
    if (!leafletMap) {
      return;
    }
    const center = this.computePaddingCenter(latLng, zoom);
    if (this.motion.reduced) {
      leafletMap.setView(center, zoom ?? leafletMap.getZoom(), { ...panOptions, animate: false });
    } else if (zoom === undefined || zoom === null) {
      leafletMap.panTo(center, panOptions);
    } else {
      leafletMap.flyTo(center, zoom, panOptions);
    }
  }

  /** The padding in pixels, also published as the `--map-padding-*` custom properties. */
  computePadding(padding: MapPadding | null | undefined): ComputedMapPadding {
    const host = this.hostRef.nativeElement;
    const computed = computePaddingPixels(padding, { width: host.clientWidth, height: host.clientHeight });
    this.setComputedPadding(computed);
    return computed;
  }

  /** The map centre that shows latLng in the middle of the uncovered area. */
  computePaddingCenter(latLng: LatLngExpression, zoom?: number): LatLng {
    const leafletMap = this.leafletMap;
    if (!leafletMap) {
      return requireLeaflet().latLng(latLng);
    }
    const z = zoom ?? leafletMap.getZoom();
    const offset = paddingCenterOffset(this.computedPadding);
    return leafletMap.unproject(leafletMap.project(latLng, z).add([offset.x, offset.y]), z);
  }

  private setComputedPadding(padding: ComputedMapPadding): void {
    this.computedPadding = padding;
    const host = this.hostRef.nativeElement;
    void this.domService.write().then(() => {
      for (const side of ['top', 'right', 'bottom', 'left'] as const) {
        host.style.setProperty(`--map-padding-${side}`, `${padding[side]}px`);
      }
    });
  }

  private async createMap(): Promise<void> {
    // Built as soon as the settings and the library are there, with the page over it: its tiles
    // are the first screen's largest paint, and the way to them is long.
    const [settings] = await Promise.all([this.environment.get(), this.domService.write(this.hostRef)]);
    if (this.destroyed) {
      return;
    }
    // Without it (no connection in a browser), the map stays empty.
    const L = await loadLeaflet().catch(() => null);
    if (!L || this.destroyed) {
      return;
    }
    const data = this.centerOnData();
    const defaults: MapOptions = {
      center: data?.latLng ?? DEFAULT_CENTER,
      zoom: data?.zoom ?? AppConfig.map.defaultZoom,
      minZoom: MAP_MIN_ZOOM,
      maxZoom: MAP_MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      fadeAnimation: false,
      // The map is hidden from screen readers: it takes no Tab stop of its own.
      keyboard: false,
      maxBoundsViscosity: 1,
    };
    const leafletMap = L.map(this.mapElement().nativeElement, {
      ...defaults,
      ...this.options(),
      // Less motion asked for: zooms jump, markers do not glide, a drag stops where the finger lifts.
      ...(this.motion.reduced ? { zoomAnimation: false, markerZoomAnimation: false, inertia: false } : {}),
      trackResize: false,
      maxBounds: L.latLngBounds([...MAP_MAX_BOUNDS]),
    });
    this.leafletMap = leafletMap;
    this.creationTime = Date.now();
    this.initialised = true;
    this.computePadding(this.padding());
    this.centerOn(data?.latLng ?? DEFAULT_CENTER, undefined, { animate: false });

    const tiles = L.tileLayer(tileUrlTemplate(settings.tilesUrl || settings.apiUrl), {
      minZoom: MAP_MIN_ZOOM,
      maxZoom: MAP_MAX_ZOOM,
      updateWhenIdle: false,
      keepBuffer: 2,
    });
    // Also fired when the tiles in view have failed.
    const tilesLoaded = new Promise<void>((resolve) => tiles.once('load', () => resolve()));
    tiles.addTo(leafletMap);

    this.mapInit.emit(leafletMap);

    if (!data) {
      this.geolocationService.getCurrentPosition().then(
        (position) => {
          if (position && !this.centerOnData() && !this.destroyed) {
            this.userPosition = toLatLng(position);
            this.centerOn(this.userPosition, AppConfig.map.defaultZoom, { animate: false });
          }
        },
        () => undefined,
      );
    }

    this.domService
      .observeResize({ el: this.hostRef.nativeElement })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((size) => {
        if (size.width && size.height) {
          this.leafletMap?.invalidateSize();
        }
      });

    if (this.userPosition) {
      // A position that came while the library loaded.
      this.userMarker ??= createUserMarker(L, this.userPosition, this.lastHeading);
      this.userMarker.addTo(leafletMap);
    }
    this.trackMoves(leafletMap);
    await tilesLoaded;
  }

  private trackMoves(leafletMap: LeafletMap): void {
    const start = () => (this.moving = true);
    const end = () => (this.moving = false);
    leafletMap.on('movestart zoomstart mousedown', start);
    leafletMap.on('moveend zoomend mouseup', end);
    const container = leafletMap.getContainer();
    const touchEvents: [string, () => void][] = [
      ['touchstart', start],
      ['touchend', end],
      ['touchcancel', end],
    ];
    for (const [name, listener] of touchEvents) {
      container.addEventListener(name, listener, { passive: true });
      this.removeListeners.push(() => container.removeEventListener(name, listener));
    }
  }

  private startTracking(): void {
    if (this.positionSubscription) {
      return;
    }
    // Failures end the stream and reach the app's error handler; reactivating starts anew.
    this.positionSubscription = this.geolocationService
      .watchPosition()
      .subscribe((position) => this.onPosition(position));
    this.headingSubscription = interval(HEADING_POLL_MS)
      .pipe(
        exhaustMap(() =>
          isNativePlatform() ? from(this.compass.getCurrentHeading()).pipe(map((heading) => heading.value)) : of(0),
        ),
      )
      .subscribe((reading) => {
        this.lastHeading = computeSmoothHeading(this.lastHeading, reading);
        rotateMarker(this.userMarker, this.lastHeading);
      });
  }

  private stopTracking(): void {
    this.positionSubscription?.unsubscribe();
    this.headingSubscription?.unsubscribe();
    this.positionSubscription = null;
    this.headingSubscription = null;
  }

  private onPosition(position: DevicePosition | null): void {
    this.userPosition = position ? toLatLng(position) : null;
    if (!this.userPosition) {
      this.userMarker?.remove();
      this.userMarker = null;
    } else if (this.userMarker) {
      this.userMarker.setLatLng(this.userPosition);
    } else if (this.leafletMap) {
      // Before the map is built, it adds the marker itself.
      this.userMarker = createUserMarker(requireLeaflet(), this.userPosition, this.lastHeading);
      this.userMarker.addTo(this.leafletMap);
    }
  }
}

function toLatLng(position: DevicePosition): LatLngTuple {
  return [position.coords.latitude, position.coords.longitude];
}
