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

/**
 * Reports of the device's position. A report is a position, or null when the device failed
 * to locate itself (the failure comes as the second argument).
 */
export type PositionListener = (position: DevicePosition | null, error?: unknown) => void;

/** The device's position (the permission is `LocationPermissionPort`'s). */
export abstract class GeolocationPort {
  abstract watchPosition(options: PositionWatchOptions, listener: PositionListener): RemoveListener;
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
}
