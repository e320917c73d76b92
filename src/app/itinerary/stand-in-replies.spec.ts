import { TestBed } from '@angular/core/testing';
import { GeolocationPort } from '../core/platform/geolocation.port';
import type { FakeGeolocation } from '../core/platform/testing/fake-geolocation';
import { ToastService } from '../core/toast/toast.service';
import { flush, record, setUpTransportCacheTest } from '../transport/testing/transport-testing';
import { ItineraryService } from './itinerary.service';
import replies from './testing/stand-in-replies.json';

// The journey planner's reply as the stand-in sends it (recorded by `npm run record-replies`): the
// travel-time reader must find the first journey's duration in it.
describe('the travel-time reader over the stand-in journey planner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads the first journey's duration, in whole seconds", async () => {
    const { http } = setUpTransportCacheTest([
      ItineraryService,
      { provide: ToastService, useValue: { error: vi.fn() } },
    ]);
    const durations = record(
      TestBed.inject(ItineraryService).getJourneyDurationToPoint({ longitude: -1.6385, latitude: 48.1231 }),
    );
    await flush();
    (TestBed.inject(GeolocationPort) as FakeGeolocation).report(48.1035, -1.6722);
    await flush(150);
    const [request] = http.match((pending) =>
      pending.url.startsWith('https://navitia.test/v1/coverage/fr-nw-lundor/journeys'),
    );
    request.flush(replies.journeys);
    await flush();
    durations.unsubscribe();
    expect(durations.error).toBeUndefined();
    // Some 25 minutes from the station to the campus.
    expect(durations.values).toEqual([{ data: 1525, fromCache: false }]);
  });
});
