import { inject, Injectable } from '@angular/core';
import { GeolocationPort, type LocationPermissionStatus } from '../platform/geolocation.port';

const DENIED: LocationPermissionStatus = { location: 'denied', coarseLocation: 'denied' };

// Minimal form: the location prompt only; the shared prompt turn with notifications comes later.
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly geolocation = inject(GeolocationPort);

  async checkAndRequestGeolocationPermission(): Promise<LocationPermissionStatus> {
    let status: LocationPermissionStatus;
    try {
      status = await this.geolocation.checkPermissions();
    } catch {
      return DENIED;
    }
    const states = [status.location, status.coarseLocation];
    const canAsk = states.some((state) => state === 'prompt' || state === 'prompt-with-rationale');
    if (!states.includes('granted') && canAsk) {
      status = await this.geolocation.requestPermissions();
    }
    return status;
  }
}
