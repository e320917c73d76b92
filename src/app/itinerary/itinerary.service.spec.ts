/*
 * Exercises the itinerary service against fake platform ports and a mocked HTTP backend. The cases
 * cover handing a search to the native planner, storing and watching the options, and the travel
 * time with its cache, refresh and null results. The travel time cases run on fake timers and
 * follow one order: subscribe, flush so that the service reaches its position request, report a
 * position, flush again, then answer the pending HTTP request.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CrashlyticsService } from '../core/analytics/crashlytics.service';
import { GeolocationPort } from '../core/platform/geolocation.port';
import { JourneyPlannerPort } from '../core/platform/journey-planner.port';
import { LocationPermissionPort } from '../core/platform/location-permission.port';
import { EnvironmentPort } from '../core/platform/environment.port';
import type { FakeEnvironment } from '../core/platform/testing/fake-environment';
import type { FakeGeolocation } from '../core/platform/testing/fake-geolocation';
import type { FakeJourneyPlanner } from '../core/platform/testing/fake-journey-planner';
import type { FakeLocationPermission } from '../core/platform/testing/fake-notifications';
import { ToastService } from '../core/toast/toast.service';
import { flush, record, settle, setUpTransportCacheTest } from '../transport/testing/transport-testing';
import { ItineraryService, JOURNEY_PLANNER_MISSING } from './itinerary.service';
import { defaultItineraryOptions } from './itinerary.types';

const NAVITIA = 'https://navitia.test/v1/coverage/fr-nw-lundor/journeys';
/**
 * Latitude and longitude differ clearly, so a swapped pair would show in the expected URLs.
 */
const TARGET = { longitude: -1.65, latitude: 48.12 };
const REQUEST = { originName: 'A', originId: '-1.6;48.1', destinationName: 'B', destinationId: '-1.7;48.2' };

/**
 * Builds a new context for each test. The casts expose the controls of the fakes, such as
 * `failure` or `report`, which the port types do not have.
 */
function setUp() {
  const toast = { error: vi.fn(async () => undefined) };
  const context = setUpTransportCacheTest([ItineraryService, { provide: ToastService, useValue: toast }]);
  return {
    ...context,
    toast,
    service: TestBed.inject(ItineraryService),
    planner: TestBed.inject(JourneyPlannerPort) as FakeJourneyPlanner,
    geolocation: TestBed.inject(GeolocationPort) as FakeGeolocation,
    permission: TestBed.inject(LocationPermissionPort) as FakeLocationPermission,
    environment: TestBed.inject(EnvironmentPort) as FakeEnvironment,
  };
}

/** The journeys requests sent so far, still pending. */
const journeys = (http: ReturnType<typeof setUp>['http']) => http.match((r) => r.url.startsWith(NAVITIA));

describe('ItineraryService', () => {
  describe('journey search', () => {
    it('on a platform without the planner shows the error toast and rejects, never calling it', async () => {
      const { service, planner, toast } = setUp();
      // Availability is checked before the service's try block, so this path shows a toast and
      // throws without a crash report.
      planner.available = false;
      await expect(service.launchJourney(REQUEST)).rejects.toThrow(JOURNEY_PLANNER_MISSING);
      expect(planner.requests).toEqual([]);
      expect(toast.error).toHaveBeenCalledWith();
    });

    it('hands the search to the planner with the saved options', async () => {
      const { service, planner } = setUp();
      await service.setItineraryOptions({ mode: { bike: true, metro: false }, travelerType: 'wheelchair' });
      await service.launchJourney(REQUEST);
      // Metro is saved as false and so drops out of the modes; only bike is left.
      expect(planner.requests[0]).toMatchObject({
        token: 'navitia-token',
        transportModes: ['bike'],
        travelerType: 'wheelchair',
        datetimeRepresents: 'departure',
      });
    });

    it('reports a failing planner with a toast and a crash report, and rejects with its error', async () => {
      const { service, planner, toast } = setUp();
      const logException = vi.spyOn(TestBed.inject(CrashlyticsService), 'logException');
      const failure = new Error('screens refused');
      planner.failure = failure;
      // `toBe` checks for the very same error object: the service rethrows it and does not wrap
      // it.
      await expect(service.launchJourney(REQUEST)).rejects.toBe(failure);
      expect(toast.error).toHaveBeenCalled();
      expect(logException).toHaveBeenCalledWith(failure);
    });
  });

  describe('options', () => {
    it('gives the default until options are saved, then the saved value to every watcher', async () => {
      const { service } = setUp();
      expect(await service.getItineraryOptions()).toEqual(defaultItineraryOptions);
      // The watcher subscribes before the save, so it must see the default first and then the
      // saved value, each once.
      const watched = record(service.watchItineraryOptions());
      await settle();
      const saved = { mode: { metro: false, bus: true }, travelerType: 'slow_walker' as const };
      await service.setItineraryOptions(saved);
      await settle();
      expect(watched.values).toEqual([defaultItineraryOptions, saved]);
      // A second instance, as another route table provides, sees the same store.
      expect(await TestBed.runInInjectionContext(() => new ItineraryService()).getItineraryOptions()).toEqual(saved);
    });
  });

  describe('travel time', () => {
    // The service repeats on a timer of 5 minutes, which fake timers let a test cross without
    // waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('asks the planner from the position with its own token, then serves the cache for 60 s', async () => {
      const { service, http, geolocation } = setUp();
      const durations = record(service.getJourneyDurationToPoint(TARGET));
      // The settings, options and permission are read asynchronously before the position is
      // requested, so the position is reported only after this flush.
      await flush();
      // Latitude comes first here, whereas the query puts longitude first: 48.11, -1.68 becomes
      // `from=-1.68;48.11`, with the semicolon encoded as %3B.
      geolocation.report(48.11, -1.68);
      await flush(150);
      const [request] = journeys(http);
      expect(request.request.url).toBe(
        `${NAVITIA}?from=-1.68%3B48.11&to=-1.65%3B48.12&traveler_type=standard&max_nb_journeys=1` +
          '&first_section_mode%5B%5D=walking&last_section_mode%5B%5D=walking' +
          ['Car', 'BikeSharingService', 'Bike', 'Coach', 'Train', 'RapidTransit', 'LocalTrain']
            .map((mode) => `&forbidden_uris%5B%5D=physical_mode%3A${mode}`)
            .join(''),
      );
      // The exact list of headers proves that nothing besides the planner's token is sent along.
      expect(request.request.headers.keys()).toEqual(['Authorization']);
      expect(request.request.headers.get('Authorization')).toBe('navitia-token');
      request.flush({ journeys: [{ duration: 1260 }] });
      await flush();
      expect(durations.values).toEqual([{ data: 1260, fromCache: false }]);
      // The stream stays open after a value, as it will ask again later.
      expect(durations.completed).toBe(false);

      // A second subscription starts its own timer but builds the same cache key, and no 60 s have
      // passed, so the stored 1260 is served without a request.
      const again = record(service.getJourneyDurationToPoint(TARGET));
      await flush();
      expect(journeys(http)).toEqual([]);
      expect(again.values).toEqual([{ data: 1260, fromCache: true }]);
    });

    it('reads the customer host when asked', async () => {
      const { service, http, geolocation, environment } = setUp();
      // Set before subscribing, because the settings are read once at the start of each travel
      // time stream.
      environment.settings = { ...environment.settings, navitiaEnvironment: 'CUSTOMER' };
      record(service.getJourneyDurationToPoint('stop_area:ZEL:SA:1'));
      await flush();
      geolocation.report(48.11, -1.68);
      await flush(150);
      const [request] = http.match((r) =>
        r.url.startsWith('https://navitia-customer.test/v1/coverage/fr-nw-lundor/journeys'),
      );
      // Parsing the URL decodes the parameters, so the semicolon appears as it is. A target given
      // as a string id is sent unchanged.
      expect(new URL(request.request.url).searchParams.get('from')).toBe('-1.68;48.11');
      expect(new URL(request.request.url).searchParams.get('to')).toBe('stop_area:ZEL:SA:1');
    });

    // Null coordinates stand for a failed position; the other row reports a position that counts
    // as outside the area. Both must end in null before any request is built.
    it.each([
      ['the device cannot locate itself', null],
      ['the device is outside the service area', [45.0, 2.0]],
    ])('gives no travel time, and asks nothing, when %s', async (_case, coords) => {
      const { service, http, geolocation } = setUp();
      const durations = record(service.getJourneyDurationToPoint(TARGET));
      await flush();
      if (coords) {
        geolocation.report(coords[0], coords[1]);
      } else {
        geolocation.fail();
      }
      await flush(150);
      expect(journeys(http)).toEqual([]);
      expect(durations.values).toEqual([{ data: null, fromCache: false }]);
    });

    // An empty list yields null from the reply itself, while the 401 is turned into null inside
    // `getData`. The cache thus receives an ordinary value in both cases, and the second
    // subscription gets null with `fromCache` true and sends nothing.
    it.each([
      ['an empty journey list', (r: { flush: (b: object) => void }) => r.flush({ journeys: [] })],
      [
        'an error status',
        (r: { flush: (b: object, o: object) => void }) => r.flush({}, { status: 401, statusText: 'Unauthorized' }),
      ],
    ])('gives a null travel time for %s, cached like a value', async (_case, answer) => {
      const { service, http, geolocation } = setUp();
      const durations = record(service.getJourneyDurationToPoint(TARGET));
      await flush();
      geolocation.report(48.11, -1.68);
      await flush(150);
      answer(journeys(http)[0] as never);
      await flush();
      expect(durations.values).toEqual([{ data: null, fromCache: false }]);
      const again = record(service.getJourneyDurationToPoint(TARGET));
      await flush();
      expect(again.values).toEqual([{ data: null, fromCache: true }]);
      expect(journeys(http)).toEqual([]);
    });

    it('gives no travel time, and asks nothing, when the passenger refused the position', async () => {
      const { service, http, permission } = setUp();
      // Both permissions have to be denied: the service still tries to get a position when only
      // one of them is.
      permission.status = { location: 'denied', coarseLocation: 'denied' };
      const durations = record(service.getJourneyDurationToPoint(TARGET));
      // No position is reported in this test, since the refusal ends the read before one is
      // requested.
      await flush(150);
      expect(journeys(http)).toEqual([]);
      expect(durations.values).toEqual([{ data: null, fromCache: false }]);
    });

    it('asks again under a new key when the options change, and again every 5 minutes', async () => {
      const { service, http, geolocation } = setUp();
      const durations = record(service.getJourneyDurationToPoint(TARGET));
      await flush();
      geolocation.report(48.11, -1.68);
      await flush(150);
      journeys(http)[0].flush({ journeys: [{ duration: 600 }] });
      await flush();
      // The options are part of the cache key, so the 600 stored under the old ones cannot be
      // served, and the open stream asks again by itself.
      await service.setItineraryOptions({ mode: { bike: true }, travelerType: 'fast_walker' });
      await flush();
      geolocation.report(48.11, -1.68);
      await flush(150);
      const [bikeRequest] = journeys(http);
      expect(new URL(bikeRequest.request.url).searchParams.getAll('first_section_mode[]')).toEqual(['bike']);
      bikeRequest.flush({ journeys: [{ duration: 300 }] });
      await flush();
      expect(durations.values.map((v) => v.data)).toEqual([600, 300]);
      // Reaches the next tick of the 300,000 ms timer. The entry with 300 lives for 60 s only, so
      // it has expired and a new request is needed.
      await flush(300_000);
      geolocation.report(48.11, -1.68);
      await flush(150);
      journeys(http).forEach((r) => r.flush({ journeys: [{ duration: 320 }] }));
      await flush();
      // Exactly three values: the refresh adds 320 without first repeating the expired 300.
      expect(durations.values.map((v) => v.data)).toEqual([600, 300, 320]);
      // The stream does not complete by itself, so unsubscribing is what stops its timer.
      durations.unsubscribe();
    });
  });
});
