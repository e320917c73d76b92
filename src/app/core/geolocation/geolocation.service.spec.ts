import { TestBed } from '@angular/core/testing';
import type { Subscription } from 'rxjs';
import { NativeCompassWeb } from '../platform/compass.port';
import { GeolocationPort, type DevicePosition } from '../platform/geolocation.port';
import { LocationPermissionPort } from '../platform/location-permission.port';
import { setPlatformForTesting } from '../platform/platform';
import type { FakeLocationPermission } from '../platform/testing/fake-notifications';
import { FakeGeolocation } from '../platform/testing/fake-geolocation';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { GEOLOCATION_NOT_GRANTED, GeolocationService, POSITION_WATCH_OPTIONS } from './geolocation.service';

// Inside the service area: the city centre.
const INSIDE: [number, number] = [48.1119, -1.6794];

describe('GeolocationService', () => {
  let device: FakeGeolocation;
  let permission: FakeLocationPermission;
  let service: GeolocationService;
  let subscriptions: Subscription[];

  function record(): { values: (DevicePosition | null)[]; errors: unknown[] } {
    const values: (DevicePosition | null)[] = [];
    const errors: unknown[] = [];
    subscriptions.push(
      service.watchPosition().subscribe({ next: (value) => values.push(value), error: (e) => errors.push(e) }),
    );
    return { values, errors };
  }

  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    subscriptions = [];
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    device = TestBed.inject(GeolocationPort) as FakeGeolocation;
    permission = TestBed.inject(LocationPermissionPort) as FakeLocationPermission;
    permission.status = { location: 'granted', coarseLocation: 'granted' };
    service = TestBed.inject(GeolocationService);
  });

  afterEach(() => {
    subscriptions.forEach((s) => s.unsubscribe());
    setPlatformForTesting(null);
    vi.useRealTimers();
  });

  it('watches with a 3 s cache, a 10 s timeout and high accuracy', async () => {
    record();
    await settle();
    expect(device.started).toEqual([POSITION_WATCH_OPTIONS]);
    expect(POSITION_WATCH_OPTIONS).toEqual({ maximumAge: 3000, timeout: 10000, enableHighAccuracy: true });
  });

  it('passes on one value, 100 ms after the last of three reports 50 ms apart', async () => {
    const { values } = record();
    await settle();
    device.report(48.1, -1.68);
    await settle(50);
    device.report(48.11, -1.68);
    await settle(50);
    device.report(48.12, -1.68);
    await settle(99);
    expect(values).toEqual([]);
    await settle(1);
    expect(values.map((p) => p?.coords.latitude)).toEqual([48.12]);
  });

  it.each([
    ['inside, near the south-west corner', [48.0001, -1.8799], true],
    ['inside, on the north-east corner', [48.225, -1.475], true],
    ['just south of the area', [47.9999, -1.68], false],
    ['just north of the area', [48.2251, -1.68], false],
    ['just west of the area', [48.1, -1.8801], false],
    ['just east of the area', [48.1, -1.4749], false],
  ] as const)('a position %s gives %s', async (_label, [latitude, longitude], kept) => {
    const { values } = record();
    await settle();
    device.report(latitude, longitude);
    await settle(100);
    expect(values).toHaveLength(1);
    expect(values[0]?.coords ?? null).toEqual(kept ? expect.objectContaining({ latitude, longitude }) : null);
  });

  it('gives null for a first failure and drops the later ones', async () => {
    const { values } = record();
    await settle();
    device.fail();
    await settle(100);
    device.fail();
    await settle(100);
    expect(values).toEqual([null]);
    device.report(...INSIDE);
    await settle(100);
    device.fail();
    await settle(100);
    expect(values.map((p) => p?.coords.latitude ?? null)).toEqual([null, INSIDE[0]]);
  });

  it('serves every subscriber of both operations from one device watch, cleared when the last leaves', async () => {
    const first = record();
    const second = record();
    const current = service.getCurrentPosition();
    await settle();
    expect(device.activeWatches).toBe(1);

    device.report(...INSIDE);
    await settle(100);
    expect((await current)?.coords.latitude).toBe(INSIDE[0]);
    expect(first.values).toHaveLength(1);
    expect(second.values).toHaveLength(1);

    // A late subscriber gets the latest value at once.
    const late = record();
    expect(late.values).toHaveLength(1);

    subscriptions.forEach((s) => s.unsubscribe());
    expect(device.activeWatches).toBe(0);
    expect(device.cleared).toBe(1);
    expect(device.started).toHaveLength(1);
  });

  it('counts the permission as granted on the web without asking', async () => {
    setPlatformForTesting('web');
    permission.status = { location: 'denied', coarseLocation: 'denied' };
    const { errors } = record();
    await settle();
    expect(errors).toEqual([]);
    expect(permission.requests).toBe(0);
    expect(device.activeWatches).toBe(1);
  });

  describe('on a phone', () => {
    beforeEach(() => setPlatformForTesting('android'));

    it('asks for the permission and follows the position once granted', async () => {
      permission.status = { location: 'prompt', coarseLocation: 'prompt' };
      permission.answer = { location: 'denied', coarseLocation: 'granted' };
      const { values, errors } = record();
      await settle();
      device.report(...INSIDE);
      await settle(100);
      expect(permission.requests).toBe(1);
      expect(errors).toEqual([]);
      expect(values).toHaveLength(1);
    });

    it.each([
      ['refused', { location: 'denied', coarseLocation: 'denied' }],
      ['unreadable', null],
    ] as const)('fails with "Geolocation not granted" when the permission is %s', async (_label, status) => {
      if (status) {
        permission.status = status;
      } else {
        permission.failCheck = true;
      }
      const { errors } = record();
      await settle();
      expect(errors).toEqual([new Error(GEOLOCATION_NOT_GRANTED)]);
      expect(device.activeWatches).toBe(0);
    });

    it('asks again when a new subscriber comes after the last one left', async () => {
      permission.status = { location: 'prompt', coarseLocation: 'prompt' };
      permission.answer = { location: 'denied', coarseLocation: 'denied' };
      record();
      await settle();
      subscriptions.forEach((s) => s.unsubscribe());
      permission.status = { location: 'prompt', coarseLocation: 'prompt' };
      permission.answer = { location: 'granted', coarseLocation: 'granted' };
      const { errors } = record();
      await settle();
      expect(permission.requests).toBe(2);
      expect(errors).toEqual([]);
      expect(device.activeWatches).toBe(1);
    });

    it('reads the current position without asking for the permission', async () => {
      permission.status = { location: 'denied', coarseLocation: 'denied' };
      const current = service.getCurrentPosition();
      await settle();
      device.report(...INSIDE);
      await settle(100);
      await expect(current).resolves.not.toBeNull();
      expect(permission.requests).toBe(0);
    });
  });
});

describe('NativeCompass on the web', () => {
  it('rejects every heading read', async () => {
    await expect(new NativeCompassWeb().getCurrentHeading()).rejects.toThrow('NativeCompass not implemented on web');
  });
});
