import { inject, Injectable } from '@angular/core';
import { debounceTime, defer, firstValueFrom, map, Observable, shareReplay, switchMap, throwError } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { PermissionService } from '../permissions/permission.service';
import { GeolocationPort, type DevicePosition, type PositionWatchOptions } from '../platform/geolocation.port';
import { isNativePlatform } from '../platform/platform';

export const GEOLOCATION_NOT_GRANTED = 'Geolocation not granted';

export const POSITION_WATCH_OPTIONS: PositionWatchOptions = {
  maximumAge: 3000,
  timeout: 10000,
  enableHighAccuracy: true,
};

/** Reports closer together than this are merged into the last one. */
export const POSITION_DEBOUNCE_MS = 100;

/** The position itself, or null when it lies outside the network's service area. */
export function insideServiceArea(position: DevicePosition | null): DevicePosition | null {
  if (!position) {
    return null;
  }
  const { latitude, longitude } = position.coords;
  return AppConfig.geolocation.boundingBox.contains([latitude, longitude]) ? position : null;
}

/** The passenger's position, only inside the service area. One device watch serves every subscriber. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly geolocation = inject(GeolocationPort);
  private readonly permissionService = inject(PermissionService);

  private readonly position$: Observable<DevicePosition | null> = new Observable<DevicePosition | null>(
    (subscriber) => {
      let firstReport = true;
      const remove = this.geolocation.watchPosition(POSITION_WATCH_OPTIONS, (position) => {
        // A device that cannot locate itself gives one null, then nothing until it can.
        if (position) {
          subscriber.next(position);
        } else if (firstReport) {
          subscriber.next(null);
        }
        firstReport = false;
      });
      return remove;
    },
  ).pipe(debounceTime(POSITION_DEBOUNCE_MS), map(insideServiceArea), shareReplay({ bufferSize: 1, refCount: true }));

  private readonly grantedPosition$: Observable<DevicePosition | null> = defer(() => this.isGranted()).pipe(
    switchMap((granted) => (granted ? this.position$ : throwError(() => new Error(GEOLOCATION_NOT_GRANTED)))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Positions (or null) after the location permission; fails with "Geolocation not granted" when refused. */
  watchPosition(): Observable<DevicePosition | null> {
    return this.grantedPosition$;
  }

  /** The next value of the position watch, without asking for any permission. */
  getCurrentPosition(): Promise<DevicePosition | null> {
    return firstValueFrom(this.position$);
  }

  private async isGranted(): Promise<boolean> {
    if (!isNativePlatform()) {
      return true;
    }
    const status = await this.permissionService.checkAndRequestGeolocationPermission();
    return status.location === 'granted' || status.coarseLocation === 'granted';
  }
}
