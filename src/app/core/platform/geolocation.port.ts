import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import type { RemoveListener } from './listener';

/** A device position report, reduced to what the app reads. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    heading?: number | null;
  };
  timestamp: number;
}

export interface PositionWatchOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

export type LocationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface LocationPermissionStatus {
  location: LocationPermissionState;
  coarseLocation: LocationPermissionState;
}

/**
 * Reports of the device's position. A report is a position, or null when the device failed
 * to locate itself (the failure comes as the second argument).
 */
export type PositionListener = (position: DevicePosition | null, error?: unknown) => void;

/** The device's position and the location permission. */
export abstract class GeolocationPort {
  abstract watchPosition(options: PositionWatchOptions, listener: PositionListener): RemoveListener;
  abstract checkPermissions(): Promise<LocationPermissionStatus>;
  abstract requestPermissions(): Promise<LocationPermissionStatus>;
}

interface PositionLike {
  coords: { latitude: number; longitude: number; accuracy: number; heading?: number | null };
  timestamp: number;
}

function toDevicePosition(position: PositionLike): DevicePosition {
  const { latitude, longitude, accuracy, heading } = position.coords;
  return { coords: { latitude, longitude, accuracy, heading: heading ?? null }, timestamp: position.timestamp };
}

@Injectable()
export class NativeGeolocation implements GeolocationPort {
  watchPosition(options: PositionWatchOptions, listener: PositionListener): RemoveListener {
    let removed = false;
    const id = Geolocation.watchPosition(options, (position, error) => {
      if (!removed) {
        listener(position ? toDevicePosition(position) : null, error);
      }
    });
    return () => {
      removed = true;
      void id.then((callbackId) => Geolocation.clearWatch({ id: callbackId }));
    };
  }

  checkPermissions(): Promise<LocationPermissionStatus> {
    return Geolocation.checkPermissions();
  }

  requestPermissions(): Promise<LocationPermissionStatus> {
    return Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
  }
}

/** The browser's own geolocation; the browser asks the user itself on the first watch. */
@Injectable()
export class WebGeolocation implements GeolocationPort {
  watchPosition(options: PositionWatchOptions, listener: PositionListener): RemoveListener {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      // Reported asynchronously, as a device would.
      const timer = setTimeout(() => listener(null, new Error('Geolocation unavailable')));
      return () => clearTimeout(timer);
    }
    const id = geolocation.watchPosition(
      (position) => listener(toDevicePosition(position)),
      (error) => listener(null, error),
      options,
    );
    return () => geolocation.clearWatch(id);
  }

  async checkPermissions(): Promise<LocationPermissionStatus> {
    const state = await this.queryPermission();
    return { location: state, coarseLocation: state };
  }

  async requestPermissions(): Promise<LocationPermissionStatus> {
    return this.checkPermissions();
  }

  private async queryPermission(): Promise<LocationPermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'prompt';
    }
  }
}
