import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from './push-messaging.port';

export interface LocationPermissionStatus {
  location: PermissionState;
  coarseLocation: PermissionState;
}

/** The system's location permission. */
export abstract class LocationPermissionPort {
  abstract check(): Promise<LocationPermissionStatus>;
  abstract request(): Promise<LocationPermissionStatus>;
}

/** Capacitor's geolocation plugin answers on phones and, through the Permissions API, in browsers. */
@Injectable()
export class CapacitorLocationPermission implements LocationPermissionPort {
  check(): Promise<LocationPermissionStatus> {
    return Geolocation.checkPermissions();
  }

  request(): Promise<LocationPermissionStatus> {
    return Geolocation.requestPermissions();
  }
}
