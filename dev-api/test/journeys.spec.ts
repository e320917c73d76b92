/*
 * Checks the journey route of the development API: the shape of its reply, the effect of the
 * walking pace, and how strictly it reads the token and the query. Tests build a valid search with
 * query(), change one part of it and send it through journeys(). No test here changes the server's
 * state, so there is no reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevApi, type DevApi } from '../src/server';

const TOKEN = 'journeys-test-token';
let api: DevApi;

beforeAll(async () => {
  api = await startDevApi({ port: 0, navitiaToken: TOKEN });
});

afterAll(() => api.close());

const DEFAULT_MODES =
  '&first_section_mode[]=walking&last_section_mode[]=walking' +
  ['Car', 'BikeSharingService', 'Bike', 'Coach', 'Train', 'RapidTransit', 'LocalTrain']
    .map((mode) => `&forbidden_uris[]=physical_mode:${mode}`)
    .join('');
/**
 * The parameter order matters: the same values with to before from are refused below. Passing
 * extra replaces the whole tail of section and forbidden modes.
 */
const query = (to = '-1.65;48.12', extra = DEFAULT_MODES) =>
  `?from=-1.6794;48.1119&to=${encodeURIComponent(to)}&traveler_type=standard&max_nb_journeys=1${extra}`;

/**
 * The token is sent bare, without a scheme; with a Bearer prefix it is refused. Null sends no
 * header at all.
 */
function journeys(search: string, token: string | null = TOKEN) {
  return fetch(`${api.url}/navitia/v1/coverage/fr-nw-lundor/journeys${search}`, {
    headers: token === null ? {} : { Authorization: token },
  });
}

describe('journey planner journeys', () => {
  it('answers a travel time in whole seconds in the planner reply shape', async () => {
    const response = await journeys(query());
    expect(response.status).toBe(200);
    const body = (await response.json()) as { journeys: { duration: number; departure_date_time: string }[] };
    expect(Number.isInteger(body.journeys[0].duration)).toBe(true);
    expect(body.journeys[0].duration).toBeGreaterThan(60);
    expect(body.journeys[0].departure_date_time).toMatch(/^\d{8}T\d{6}$/);
  });

  it('takes longer at a slow pace than at a fast one', async () => {
    const duration = async (type: string) => {
      // Only the profile changes between the two calls, so the difference in duration comes from
      // the pace alone.
      const response = await journeys(query().replace('traveler_type=standard', `traveler_type=${type}`));
      return ((await response.json()) as { journeys: { duration: number }[] }).journeys[0].duration;
    };
    expect(await duration('slow_walker')).toBeGreaterThan(await duration('fast_walker'));
  });

  it.each([
    ['no token', null],
    ['another token', 'Bearer ' + TOKEN],
  ])('refuses a request with %s', async (_case, token) => {
    expect((await journeys(query(), token)).status).toBe(401);
  });

  // The two section modes must come together and once each: one alone or the pair repeated gives
  // 400. Unknown parameters are refused rather than ignored.
  it.each([
    ['parameters out of order', `?to=-1.65;48.12&from=-1.6794;48.1119&traveler_type=standard&max_nb_journeys=1`],
    ['more than one journey asked', query().replace('max_nb_journeys=1', 'max_nb_journeys=3')],
    ['an unknown profile', query().replace('traveler_type=standard', 'traveler_type=runner')],
    ['a section mode at one end only', query('-1.65;48.12', '&first_section_mode[]=walking')],
    [
      'a repeated section mode',
      query('-1.65;48.12', '&first_section_mode[]=walking&last_section_mode[]=walking'.repeat(2)),
    ],
    ['an unknown forbidden mode', query('-1.65;48.12', '&forbidden_uris[]=physical_mode:Boat')],
    ['an unreadable destination', query('somewhere')],
    ['an unknown parameter', query() + '&count=2'],
  ])('answers 400 for %s', async (_case, search) => {
    expect((await journeys(search)).status).toBe(400);
  });

  it('finds no journey outside the coverage', async () => {
    // A place outside the coverage is reported in the body, by an empty list and an error id, so a
    // caller must look there and not expect a first journey.
    const body = (await (await journeys(query('2.35;48.85'))).json()) as { journeys: unknown[]; error: { id: string } };
    expect(body.journeys).toEqual([]);
    expect(body.error.id).toBe('no_solution');
  });
});
