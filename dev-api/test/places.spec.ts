/*
 * Checks the endpoints for bike stations, parking and points of sale on a running dev API.
 * `result` fetches a list and unwraps it, a checker built from the shared field rules tests each
 * record, and further assertions make sure that the unusual states are present in the data.
 * `serviceArea` rebuilds the network from the server's seed to know where places may stand. The
 * server is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BikeStation, ParkAndRide, Parking } from '../src/replies/place';
import type { OpenDataPointOfSale } from '../src/replies/point-of-sale';
import { buildNetwork } from '../src/network/network';
import { WITHDRAWN_IDS } from '../src/network/withdrawn';
import { startDevApi, type DevApi } from '../src/server';
import { listOf, matching, number, oneOf, optional, shape, text, type Checker } from './shapes';

/**
 * Given to the server and to each `buildNetwork` call here; the service area would describe
 * another network if the two differed.
 */
const SEED = 20261228;
let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0, seed: SEED });
});

afterAll(() => api.close());

beforeEach(() => fetch(`${api.url}/__dev/reset`, { method: 'POST' }));

/**
 * Demands status 200 and returns what is under `result`. `T` is a promise to the compiler, so the
 * content still has to go through a checker.
 */
async function result<T>(path: string): Promise<T> {
  const response = await fetch(api.url + path);
  expect(response.status, path).toBe(200);
  return ((await response.json()) as { result: T }).result;
}

/**
 * Accepts `28/12/2026`, `28/12/2026 08:00:00` and `2026-12-28T08:00:00+01:00`. The time is
 * optional in the day-first form and required in the ISO one.
 */
const updateDate = matching(
  /^(\d{2}\/\d{2}\/\d{4}( \d{2}:\d{2}:\d{2})?|\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2})$/,
);
/**
 * Zero passes. `Number.isInteger` does not convert, so the string `"3"` is rejected along with
 * 3.5, `NaN` and a missing value.
 */
const count: Checker = (value, path) =>
  Number.isInteger(value) && (value as number) >= 0 ? [] : [`${path}: a count expected, got ${value}`];
/**
 * Rules common to the three kinds of place, spread into each shape below. `lastUpdate` is not
 * wrapped in `optional`, so a record without it fails.
 */
const placeFields = {
  name: text,
  latitude: number,
  longitude: number,
  address: optional(text),
  city: optional(text),
  lastUpdate: updateDate,
  // Passes when the field is absent and fails on any other value, `null` included.
  degradedMessage: (value: unknown, path: string) => (value === undefined ? [] : [`${path}: set by the app only`]),
};
const parkingState = oneOf('OPEN', 'FULL', 'CLOSE', 'NO_DATA');

/**
 * Bike stations have numeric ids and their own state words in mixed case, unlike the two parking
 * kinds, which use text ids and `parkingState`.
 */
const bikeStation = shape<BikeStation>({
  ...placeFields,
  id: number,
  availableBike: count,
  availableStands: count,
  services: listOf(text),
  state: oneOf('Open', 'OutOfOrder', 'Empty'),
});
const parkAndRide = shape<ParkAndRide>({
  ...placeFields,
  id: text,
  available: count,
  availableDetail: shape<ParkAndRide['availableDetail']>({
    covoit: shape({ available: count }),
    elec: shape({ available: count }),
    pmr: shape({ available: count }),
  }),
  state: parkingState,
});
const parking = shape<Parking>({
  ...placeFields,
  id: text,
  available: count,
  capacity: count,
  state: parkingState,
  tarifs: optional(text),
  organisationHoraire: optional(text),
});
/**
 * Allows an empty string, `Fermé`, or ranges joined by a bar, such as `09:00 - 12:00 |
 * 14:00-18:00`. Spaces around the dash are optional, but those around the bar are required. Start
 * and end are not compared, so a range past midnight passes.
 */
const hours = matching(/^(|Fermé|\d{2}:\d{2} ?- ?\d{2}:\d{2}( \| \d{2}:\d{2} ?- ?\d{2}:\d{2})*)$/);

/** The network's stop areas span the service area; every place stands within it. */
function serviceArea() {
  const areas = [...buildNetwork(SEED).stopAreas.values()].map((area) => area.position);
  // Degrees, added on each side. In latitude 0.01 is about 1.1 km, which leaves room for a place a
  // little beyond the outermost stop area.
  const pad = 0.01;
  return {
    contains: ({ latitude, longitude }: { latitude: number; longitude: number }) =>
      latitude >= Math.min(...areas.map((a) => a.latitude)) - pad &&
      latitude <= Math.max(...areas.map((a) => a.latitude)) + pad &&
      longitude >= Math.min(...areas.map((a) => a.longitude)) - pad &&
      longitude <= Math.max(...areas.map((a) => a.longitude)) + pad,
  };
}

describe('stand-in place endpoints', () => {
  it('serves bike-share stations of every state, inside the service area', async () => {
    const stations = await result<BikeStation[]>('/bike/api/bike');
    expect(listOf(bikeStation, { nonEmpty: true })(stations, 'bike')).toEqual([]);
    expect(new Set(stations.map((station) => station.state))).toEqual(new Set(['Open', 'OutOfOrder', 'Empty']));
    expect(stations.some((station) => station.services.includes('TERMINAL_CB'))).toBe(true);
    expect(stations.filter((station) => station.lastUpdate!.startsWith('20'))).not.toHaveLength(0);
    // `contains` takes its two fields out of the object it receives, so it can be handed to
    // `every` directly and also works on parking records.
    expect(stations.every(serviceArea().contains)).toBe(true);
  });

  it('serves park-and-ride sites full, full for solo drivers only, closed, without data and outdated', async () => {
    const sites = await result<ParkAndRide[]>('/parking/api/v2/parkingrelais');
    expect(listOf(parkAndRide, { nonEmpty: true })(sites, 'parkingrelais')).toEqual([]);
    // Adds the general spaces to those of each reserved kind. With 0 general, 3 `covoit`, 0 `elec`
    // and 2 `pmr` the sum is 5. A missing count is taken as 0.
    const spaces = (site: ParkAndRide) =>
      [site.available, ...Object.values(site.availableDetail).map((kind) => kind.available)].reduce<number>(
        (sum, count) => sum + (count ?? 0),
        0,
      );
    // `FULL` covers two situations that the sum tells apart: nothing left at all, or spaces left
    // in a reserved kind while ordinary drivers find none.
    expect(sites.some((site) => site.state === 'FULL' && spaces(site) === 0)).toBe(true);
    expect(sites.some((site) => site.state === 'FULL' && spaces(site) > 0)).toBe(true);
    expect(sites.map((site) => site.state)).toEqual(expect.arrayContaining(['OPEN', 'CLOSE', 'NO_DATA']));
    expect(sites.every(serviceArea().contains)).toBe(true);
  });

  it('serves car parks with rates and hours, and some without', async () => {
    const parkings = await result<Parking[]>('/parking/api/v2/parking');
    expect(listOf(parking, { nonEmpty: true })(parkings, 'parking')).toEqual([]);
    expect(parkings.map((site) => site.state)).toEqual(expect.arrayContaining(['OPEN', 'FULL', 'CLOSE', 'NO_DATA']));
    // Rates come as text with HTML line breaks in it, so a reader cannot treat them as plain text.
    expect(parkings.some((site) => site.tarifs?.includes('<br />'))).toBe(true);
    expect(parkings.some((site) => !site.tarifs)).toBe(true);
    expect(parkings.some((site) => site.organisationHoraire?.includes(' / '))).toBe(true);
    // Ten characters is the length of a date without a time, such as `28/12/2026`.
    expect(parkings.some((site) => site.lastUpdate?.length === 10)).toBe(true);
  });

  it('relays points of sale as open-data records, with a night range past midnight and closed days', async () => {
    // These records are wrapped twice: `result` holds an object whose `results` is the list.
    const { results } = await result<{ results: OpenDataPointOfSale[] }>('/transport/api/v4/transport/PointsSale');
    // Written by hand because the seven opening-hours fields are reached through built names, such
    // as `horaireslundi`. It joins the complaints of all fields into one list. The optional
    // chaining turns missing coordinates into a complaint instead of an exception that would end
    // the check.
    const recordCheck: Checker = (value, path) => {
      const record = value as OpenDataPointOfSale;
      return [
        ...text(record.id, `${path}.id`),
        ...text(record.nom, `${path}.nom`),
        ...number(record.coordonnees?.lat, `${path}.coordonnees.lat`),
        ...number(record.coordonnees?.lon, `${path}.coordonnees.lon`),
        ...(['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const).flatMap((day) =>
          hours(record[`horaires${day}`], `${path}.horaires${day}`),
        ),
      ];
    };
    expect(listOf(recordCheck, { nonEmpty: true })(results, 'PointsSale')).toEqual([]);
    // Gathers the opening hours of all records and days into one list, so that a special value may
    // turn up on any day of any record.
    const allHours = results.flatMap((record) =>
      Object.keys(record)
        .filter((key) => key.startsWith('horaires'))
        .map((key) => String(record[key as keyof OpenDataPointOfSale])),
    );
    expect(allHours).toContain('Fermé');
    expect(allHours.some((text) => /22:00 - 02:00/.test(text))).toBe(true);
    // The four-letter string `null`, not the value. Card acceptance on the next line is likewise
    // the text `TRUE`, which a test for a boolean would miss.
    expect(results.some((record) => record.adressenumero === 'null')).toBe(true);
    expect(results.some((record) => record.acceptecb === 'TRUE')).toBe(true);
    expect(
      results.every((record) =>
        serviceArea().contains({ latitude: record.coordonnees.lat, longitude: record.coordonnees.lon }),
      ),
    ).toBe(true);
  });

  it('moves the counts from minute to minute', async () => {
    const { bikeStations, buildPlaceSites } = await import('../src/network/place-availability');
    const sites = buildPlaceSites(buildNetwork(SEED));
    // The time is fixed and in UTC, so the counts do not depend on when or in which time zone the
    // test runs.
    const at = (minutes: number) =>
      bikeStations(sites, new Date(Date.UTC(2026, 11, 28, 8, minutes))).map((station) => station.availableBike);
    // Two calls for the same minute must agree, which shows that the counts follow from the time
    // given. Without this, random values could satisfy the next line by chance.
    expect(at(0)).toEqual(at(0));
    expect(at(0)).not.toEqual(at(5));
  });

  it('matches the point-of-sale path with its case, as the operator spells it', async () => {
    expect((await fetch(`${api.url}/transport/api/v4/transport/PointsSale`)).status).toBe(200);
    expect((await fetch(`${api.url}/transport/api/v4/transport/pointssale`)).status).toBe(404);
  });

  it('keeps the withdrawn stop, line and places out of every list, and answers 404 for the stop', async () => {
    // Ids are turned into text because bike stations use numbers. A number never equals the text
    // of a withdrawn id, so `not.toContain` would pass without checking anything.
    const ids = async (path: string) => (await result<{ id: string | number }[]>(path)).map(({ id }) => String(id));
    expect(await ids('/bike/api/bike')).not.toContain(WITHDRAWN_IDS.bikeStation);
    expect(await ids('/parking/api/v2/parkingrelais')).not.toContain(WITHDRAWN_IDS.parkAndRide);
    expect(await ids('/parking/api/v2/parking')).not.toContain(WITHDRAWN_IDS.parking);
    expect(await ids('/transport/api/v4/transport/lines')).not.toContain(WITHDRAWN_IDS.line);
    expect(await ids('/transport/api/v3/transport/stoppoints')).not.toContain(WITHDRAWN_IDS.stop);
    // Being left out of the list is not enough: asking for the stop by its id must fail too, as a
    // saved link or favourite might do.
    const stop = await fetch(
      `${api.url}/transport/api/v4/transport/stoppoint/${encodeURIComponent(WITHDRAWN_IDS.stop)}`,
    );
    expect(stop.status).toBe(404);
  });

  it('lets a fault switch break a place endpoint', async () => {
    // `times: 1` makes the fault hit one request. The first fetch below gets the 503 and the
    // second the normal reply, which shows that the endpoint recovers on its own.
    await fetch(`${api.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/parking/api/v2/parking', mode: 'error', status: 503, times: 1 }),
    });
    expect((await fetch(`${api.url}/parking/api/v2/parking`)).status).toBe(503);
    expect((await fetch(`${api.url}/parking/api/v2/parking`)).status).toBe(200);
  });
});
