/*
 * Exercises AddressService against a mocked HTTP backend and fake preferences. Each test records
 * what an observable emits, waits with settle, answers the captured requests by hand, then
 * compares the recorded values. Flushing by hand lets a test choose the order of replies, and the
 * preferences fake exposes its stored strings for checking.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesPort } from '../core/platform/preferences.port';
import type { FakePreferences } from '../core/platform/testing/fake-preferences';
import { AddressService } from './address.service';
import { API, record, settle, setUpTransportTest } from './testing/transport-testing';

/**
 * The shared setup must run first, because it prepares the TestBed that both injections read from.
 */
function setUp() {
  const context = setUpTransportTest();
  return {
    ...context,
    service: TestBed.inject(AddressService),
    preferences: TestBed.inject(PreferencesPort) as FakePreferences,
  };
}

describe('AddressService', () => {
  it('lists the suggestions first, then the points of interest, each source asked with its query', async () => {
    const { service, http } = setUp();
    const places = record(service.searchAddress('gare & co'));
    await settle();
    const poi = http.expectOne((r) => r.url === `${API}/poi/api/v3/poi`);
    expect(poi.request.method).toBe('POST');
    expect(poi.request.body).toEqual({ categories: [] });
    // The space and the ampersand must arrive encoded, or "& co" would be cut off as a separate
    // query parameter.
    expect(poi.request.urlWithParams).toBe(`${API}/poi/api/v3/poi?size=5&name=gare%20%26%20co`);
    const suggestion = http.expectOne((r) => r.url === `${API}/transport/api/v3/transport/navitia/autosuggestion`);
    expect(suggestion.request.params.keys()).toEqual(['size', 'search']);
    poi.flush({
      result: [1, 2, 3].map((n) => ({ id: `poi${n}`, name: `P${n}`, latitude: n, longitude: n, city: 'Lundor' })),
    });
    // The points of interest have answered but the suggestions have not, so nothing may be emitted
    // yet.
    expect(places.values).toEqual([]);
    suggestion.flush({
      result: [1, 2].map((n) => ({
        id: `s${n}`,
        title: `S${n}`,
        type: 'stop_area',
        latitude: n,
        longitude: n,
        address: { city: 'Orvières' },
      })),
    });
    // The suggestions replied last and still come first: order follows the source, not the
    // arrival. Two suggestions and three points of interest make five rows.
    expect(places.values[0].map((p) => [p.id, p.name, p.type, p.city])).toEqual([
      ['s1', 'S1', 'stop_area', 'Orvières'],
      ['s2', 'S2', 'stop_area', 'Orvières'],
      ['poi1', 'P1', 'poi', 'Lundor'],
      ['poi2', 'P2', 'poi', 'Lundor'],
      ['poi3', 'P3', 'poi', 'Lundor'],
    ]);
  });

  it('keeps the history in the preferences, most recent first, and tells readers after each save', async () => {
    const { service, preferences } = setUp();
    const history = record(service.getAddressFromHistory());
    await settle();
    // With nothing stored, a reader still gets one empty list at once.
    expect(history.values).toEqual([[]]);
    const place = { id: 'a', name: 'A', type: 'poi', latitude: 1, longitude: 2 };
    await service.saveAdressInHistory(place);
    await service.saveAdressInHistory({ ...place, id: 'b', latitude: 3 });
    // Same id and position as the first save, so it replaces that entry and moves to the front:
    // three saves leave two places.
    await service.saveAdressInHistory({ ...place, name: 'A again' });
    await settle();
    expect(history.values.at(-1)!.map((p) => p.name)).toEqual(['A again', 'A']);
    expect(JSON.parse(preferences.values.get('addressHistory')!)).toHaveLength(2);
  });

  it('names a position by its first reverse-geocoding item, and nothing when there is none', async () => {
    const { service, http } = setUp();
    const named = record(service.reverseGeocoding({ latitude: 47.2, longitude: -1.55 }));
    const nowhere = record(service.reverseGeocoding({ latitude: 0, longitude: 0 }));
    await settle();
    // Both lookups share one URL, so match collects them in the order they were subscribed.
    const [first, second] = http.match((r) => r.url === `${API}/poi/api/v1/geocoding/reverse`);
    expect(first.request.urlWithParams).toContain('?distance=500&maxResults=1&longitude=-1.55&latitude=47.2');
    first.flush({ results: [{ street: 'Rue Maraval', label: 'Rue Maraval Lundor' }] });
    second.flush({ results: [] });
    expect(named.values).toEqual([{ street: 'Rue Maraval', label: 'Rue Maraval Lundor' }]);
    expect(nowhere.values).toEqual([undefined]);
  });
});
