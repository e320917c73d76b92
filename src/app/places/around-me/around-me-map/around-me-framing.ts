import { signal } from '@angular/core';
import type { LatLngBoundsExpression, Map as LeafletMap } from 'leaflet';
import { ReplaySubject, take } from 'rxjs';
import type { MapBackgroundComponent } from '../../../ui/map/map-background/map-background.component';
import type { MapCenterData } from '../../../ui/map/map-types';
import type { GeoPosition } from '../../rules/distance';
import { defaultZoomPadding, findNearest, fitPadding, type SidePadding } from './around-me-map-rules';

export const PRESELECTION_MAX_ZOOM = 15;
/** The opening on the user and the nearest place comes no closer than the street. */
export const OPENING_MAX_ZOOM = 17;
/** The selected pin's height above its point, and the room kept between it and the sheet. */
const PIN_HEIGHT = 41;
const SHEET_MARGIN = 16;
export const noSelectPadding: SidePadding = { top: 150, right: 0, bottom: 230, left: 0 };

/**
 * How an around-me map frames what it shows, clear of its sheet, and the place that the map's own
 * recentrings keep in view until the user drags the map or the place is let go.
 */
export class AroundMeFraming {
  /** The map, also to late subscribers. */
  readonly map$ = new ReplaySubject<LeafletMap>(1);
  /** Where the own map view recentres, else the user. */
  readonly centerTarget = signal<MapCenterData | null>(null);

  private selectedPadding: SidePadding = { top: 150, right: 0, bottom: 365, left: 0 };
  private preselectedPadding: SidePadding = { top: 0, right: 0, bottom: 230, left: 0 };
  private leafletMap: LeafletMap | null = null;
  private readonly onDrag = () => this.holdInView(null);

  /** The shared map of the home tab, when the map draws on it. */
  constructor(private readonly background: () => MapBackgroundComponent | null) {}

  /** Once the map is known: the sheet's room follows the map's height. */
  attach(leafletMap: LeafletMap): void {
    this.leafletMap = leafletMap;
    const height = leafletMap.getSize().y;
    if (height) {
      this.selectedPadding = { ...this.selectedPadding, bottom: height / 2 };
      this.preselectedPadding = { ...this.preselectedPadding, bottom: height / 4 };
    }
    leafletMap.on('dragstart', this.onDrag);
  }

  detach(): void {
    this.leafletMap?.off('dragstart', this.onDrag);
    this.background()?.setCenterTarget(null);
  }

  /** The deep-linked item above its sheet; the map's own recentrings (page entry, first position fix) keep it. */
  frameSelected(item: GeoPosition): void {
    this.showPositions([item], this.selectedPadding, PRESELECTION_MAX_ZOOM);
    this.holdInView({ latLng: [item.latitude, item.longitude] });
  }

  /** The selected item with the nearest vehicle, above the sheet at its stop of the moment. */
  frameWithNearestVehicle(origin: GeoPosition, vehicles: GeoPosition[], preselecting: boolean): void {
    this.goToNearest(vehicles, origin, preselecting ? this.preselectedPadding : this.selectedPadding);
  }

  /** The user (or the default centre) with the nearest place. */
  frameWithNearestPlace(origin: GeoPosition, places: GeoPosition[]): void {
    this.goToNearest(places, origin, noSelectPadding);
  }

  /**
   * The user (or the default centre) with the nearest place, at once, clear of the page's header and
   * sheet; held, so that the map's first position fix does not undo it.
   */
  openOnNearestPlace(origin: GeoPosition, places: GeoPosition[]): void {
    const nearest = findNearest(places, origin);
    const padding = fitPadding(defaultZoomPadding, noSelectPadding);
    this.map$.pipe(take(1)).subscribe((leafletMap) => {
      leafletMap.fitBounds(
        [
          [origin.latitude, origin.longitude],
          [nearest?.latitude ?? origin.latitude, nearest?.longitude ?? origin.longitude],
        ],
        {
          paddingTopLeft: padding.topLeft,
          paddingBottomRight: padding.bottomRight,
          maxZoom: OPENING_MAX_ZOOM,
          animate: false,
        },
      );
      this.holdInView({ latLng: leafletMap.getCenter(), zoom: leafletMap.getZoom() });
    });
  }

  /** A tapped place under the half-open sheet (or the header) is brought into the part of the map left between them. */
  revealSelected(item: GeoPosition): void {
    this.map$.pipe(take(1)).subscribe((leafletMap) => {
      const size = leafletMap.getSize();
      const point = leafletMap.latLngToContainerPoint([item.latitude, item.longitude]);
      const top = this.selectedPadding.top;
      const bottom = size.y - this.selectedPadding.bottom - SHEET_MARGIN;
      const shown =
        point.y - PIN_HEIGHT >= top && point.y <= bottom && point.x >= PIN_HEIGHT && point.x <= size.x - PIN_HEIGHT;
      if (shown || bottom - top < PIN_HEIGHT) {
        return;
      }
      const target = { x: size.x / 2, y: (top + bottom + PIN_HEIGHT) / 2 };
      leafletMap.panBy([point.x - target.x, point.y - target.y]);
    });
  }

  /** Null lets go: the next recentring goes to the user again. */
  holdInView(target: MapCenterData | null): void {
    if (!target && !this.centerTarget()) {
      return;
    }
    this.centerTarget.set(target);
    this.background()?.setCenterTarget(target);
  }

  private goToNearest(positions: GeoPosition[], origin: GeoPosition, extra: SidePadding): void {
    const nearest = findNearest(positions, origin);
    this.showPositions(nearest ? [origin, nearest] : [origin], extra);
  }

  private showPositions(positions: GeoPosition[], extra: SidePadding, maxZoom?: number): void {
    const [first, second = first] = positions;
    const bounds: LatLngBoundsExpression = [
      [first.latitude, first.longitude],
      [second.latitude, second.longitude],
    ];
    const padding = fitPadding(defaultZoomPadding, extra);
    this.map$.pipe(take(1)).subscribe((leafletMap) =>
      leafletMap.fitBounds(bounds, {
        paddingTopLeft: padding.topLeft,
        paddingBottomRight: padding.bottomRight,
        ...(maxZoom !== undefined ? { maxZoom } : {}),
      }),
    );
  }
}
