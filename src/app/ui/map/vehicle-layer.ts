import type { LayerGroup, Marker } from 'leaflet';
import { interval, map, type Observable, startWith } from 'rxjs';
import { pauseWhenInactive } from '../../core/operators/pause-when-inactive';
import { deepEqual } from '../../core/utils/deep-equal';
import type { TimeSincePipe } from '../pipes/time-since.pipe';
import { L } from './leaflet';

export const VEHICLE_Z_INDEX_OFFSET = 80;
/** How often the age of the last change is drawn again. */
export const VEHICLE_UPDATE_TICK_MS = 1_000;

/** A live vehicle as a position report gives it. */
export interface LiveVehicle {
  busId: string | number;
  latitude: number;
  longitude: number;
}

/** The vehicles of one line in a report, with the line's colours when the map shows them. */
export interface LiveVehicleGroup {
  /** What tells the group between two reports (the line id), or empty. */
  key: string;
  vehicles: readonly LiveVehicle[];
  color?: string;
  textColor?: string;
}

export interface VehicleLayerOptions {
  /** The form of a vehicle id that two reports are compared by, to tell a change from a repeat. */
  compareKey: (busId: string) => string;
  /** Whether a report without vehicles is a change; otherwise the last change stands. */
  emptyReportIsChange: boolean;
}

/**
 * The live vehicles of a map: one marker per vehicle id, moved as reports come, and the time of the
 * last report that differed from the one before.
 */
export class VehicleLayer {
  readonly layer: LayerGroup = L.layerGroup();

  private readonly markers = new Map<string, Marker>();
  private lastReport: unknown = null;
  private changedAt: Date | null = null;

  constructor(private readonly options: VehicleLayerOptions) {}

  /** When the vehicles last changed, or null. */
  get lastChange(): Date | null {
    return this.changedAt;
  }

  /**
   * The age of the last change ("updated … ago", short form; empty before any), drawn at once and then
   * every second while the page is shown.
   */
  updatedAgo$(timeSince: TimeSincePipe, isPageActive$: Observable<boolean>): Observable<string> {
    return interval(VEHICLE_UPDATE_TICK_MS).pipe(
      startWith(0),
      pauseWhenInactive(isPageActive$),
      map(() => this.updatedAgo(timeSince)),
    );
  }

  /** The age of the last change now, or empty. */
  updatedAgo(timeSince: TimeSincePipe): string {
    return this.changedAt ? timeSince.transform(this.changedAt, true) : '';
  }

  /** Keeps the report when it differs from the last one kept; true when it did. */
  noteReport(groups: readonly LiveVehicleGroup[]): boolean {
    if (!this.options.emptyReportIsChange && groups.every((group) => !group.vehicles.length)) {
      return false;
    }
    const comparable = groups.map((group) => ({
      key: group.key,
      vehicles: group.vehicles.map((vehicle) => ({
        ...vehicle,
        busId: this.options.compareKey(String(vehicle.busId)),
      })),
    }));
    if (deepEqual(comparable, this.lastReport)) {
      return false;
    }
    this.lastReport = comparable;
    this.changedAt = new Date();
    return true;
  }

  /**
   * Moves the marker of each reported id (its ids as received), creates the missing ones and removes
   * those not reported; an id under two lines keeps one marker, coloured by the first.
   */
  place(groups: readonly LiveVehicleGroup[]): void {
    const seen = new Set<string>();
    for (const group of groups) {
      for (const vehicle of group.vehicles) {
        const id = String(vehicle.busId);
        if (seen.has(id)) {
          continue;
        }
        seen.add(id);
        const existing = this.markers.get(id);
        if (existing) {
          existing.setLatLng([vehicle.latitude, vehicle.longitude]);
        } else {
          const marker = vehicleMarker(vehicle, group);
          this.markers.set(id, marker);
          this.layer.addLayer(marker);
        }
      }
    }
    for (const [id, marker] of this.markers) {
      if (!seen.has(id)) {
        this.layer.removeLayer(marker);
        this.markers.delete(id);
      }
    }
  }

  /** No markers; the last change stays known. */
  clearMarkers(): void {
    this.markers.clear();
    this.layer.clearLayers();
  }

  /** No markers and no change known. */
  reset(): void {
    this.clearMarkers();
    this.lastReport = null;
    this.changedAt = null;
  }
}

const safeColor = (value: string | undefined) => (/^#?[0-9a-zA-Z(),.% ]*$/.test(value ?? '') ? (value ?? '') : '');

/** A vehicle: a disc, in its line's colours when given; a tap on it does nothing and does not reach the map. */
function vehicleMarker(vehicle: LiveVehicle, group: LiveVehicleGroup): Marker {
  const style =
    group.color !== undefined || group.textColor !== undefined
      ? ` style="--line-color: ${safeColor(group.color)}; --line-color-text: ${safeColor(group.textColor)}"`
      : '';
  const marker = L.marker([vehicle.latitude, vehicle.longitude], {
    zIndexOffset: VEHICLE_Z_INDEX_OFFSET,
    interactive: true,
    bubblingMouseEvents: false,
    keyboard: false,
    icon: L.divIcon({
      className: 'bus-marker',
      iconSize: [0, 0],
      html: `<div${style}><ion-icon name="bus-modern" aria-hidden="true"></ion-icon></div>`,
    }),
  });
  marker.on('click', (event) => L.DomEvent.stopPropagation(event));
  return marker;
}
