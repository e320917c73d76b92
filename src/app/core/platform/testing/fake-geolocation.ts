import type { CompassHeading, CompassPort } from '../compass.port';
import type { DevicePosition, GeolocationPort, PositionListener, PositionWatchOptions } from '../geolocation.port';
import type { RemoveListener } from '../listener';

/** A position record at [latitude, longitude]. */
export function devicePosition(latitude: number, longitude: number, timestamp = 0): DevicePosition {
  return { coords: { latitude, longitude, accuracy: 10, heading: null }, timestamp };
}

/** A position source that tests drive: each `report` reaches every running watch. */
export class FakeGeolocation implements GeolocationPort {
  private readonly watches = new Set<PositionListener>();
  /** Every watch started so far, with its options. */
  readonly started: PositionWatchOptions[] = [];
  cleared = 0;

  watchPosition(options: PositionWatchOptions, listener: PositionListener): RemoveListener {
    this.started.push(options);
    this.watches.add(listener);
    return () => {
      if (this.watches.delete(listener)) {
        this.cleared++;
      }
    };
  }

  /** Reports a position to every running watch. */
  report(latitude: number, longitude: number): void {
    this.watches.forEach((listener) => listener(devicePosition(latitude, longitude)));
  }

  /** Reports a failure of the device to every running watch. */
  fail(error: unknown = new Error('Position unavailable')): void {
    this.watches.forEach((listener) => listener(null, error));
  }

  get activeWatches(): number {
    return this.watches.size;
  }
}

export class FakeCompass implements CompassPort {
  heading = 0;
  error: Error | null = null;
  reads = 0;

  async getCurrentHeading(): Promise<CompassHeading> {
    this.reads++;
    if (this.error) {
      throw this.error;
    }
    return { value: this.heading };
  }
}
