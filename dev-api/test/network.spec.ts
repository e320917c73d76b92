/*
 * Checks the dev API from outside, over HTTP, and from inside, by calling the network builders it
 * is made of. The server and a local copy of the network are built from one seed, so stop, route
 * and area ids picked from the copy can be put into request paths. Replies go through `read`,
 * which demands status 200 and parses the body, then through `expectShape`, which compares them
 * with the checkers in `reply-shapes`. All tests share one server with no reset between them, so a
 * test that sets a fault or a scenario has to use it up or replace it before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/app/core/config/app-config';
import { LineSegmentFamilies } from '../../src/app/transport/rules/line-order';
import { buildNetwork, type Network } from '../src/network/network';
import { routePositions, stopDetail } from '../src/network/live';
import { buildPlaceSites } from '../src/network/place-availability';
import { buildPlaces } from '../src/network/places';
import { startDevApi, type DevApi } from '../src/server';
import * as records from './reply-shapes';
import { listOf, type Checker } from './shapes';

/**
 * Must go to both `startDevApi` and `buildNetwork`. Another seed gives another list of stop ids,
 * as a test below shows, so with two different values the paths built from `network` could name
 * stops the server does not have.
 */
const SEED = 20261228;
let api: DevApi;
let network: Network;

// Port 0 lets the system pick a free port, so `api.url` is known only once the server has started.
// Tests therefore join it to a path when they run. The network is built once and must be treated
// as read-only, because a later test compares it with a fresh build.
beforeAll(async () => {
  api = await startDevApi({ port: 0, seed: SEED });
  network = buildNetwork(SEED);
});

afterAll(() => api.close());

/**
 * Ids contain colons, and names may contain spaces or accents. `line:ZEL:1001` becomes
 * `line%3AZEL%3A1001` and stays one path segment or query value.
 */
const q = encodeURIComponent;

/**
 * Fetches a path that is expected to succeed and returns its parsed body. Tests of refusals call
 * `fetch` directly, because any status but 200 fails here.
 */
async function read(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
  const response = await fetch(api.url + path, init);
  // The body is read as text before the status is checked, so the failure message can quote what
  // the server said, even when it is not JSON. A response body can be read once, hence the parse
  // from this same string below.
  const body = await response.text();
  expect(response.status, `${path}: ${body}`).toBe(200);
  return JSON.parse(body) as Record<string, unknown>;
}

/**
 * A checker returns its complaints as a list, and an empty list means the value fits. Comparing
 * with `[]` rather than testing the length makes Vitest print the complaints, with `path` telling
 * which reply they are about.
 */
function expectShape(value: unknown, check: Checker, path: string): void {
  expect(check(value, path)).toEqual([]);
}

describe('stand-in network endpoints', () => {
  // One long walk: ids found at the start feed the later requests, so a failure near the top hides
  // the results of the steps after it.
  it('answers every endpoint with the records the app reads', async () => {
    // The cast informs the compiler and checks nothing at run time; the `expectShape` call after
    // it does the checking. `nonEmpty` matters because an empty list has no item that could fail.
    const lines = (await read('/transport/api/v4/transport/lines')).result as {
      id: string;
      sens: { id: string }[];
      shortName: string;
      type: string;
    }[];
    expectShape(lines, listOf(records.line, { nonEmpty: true }), 'lines');
    const stops = (await read('/transport/api/v3/transport/stoppoints')).result as { id: string; stopAreaId: string }[];
    expectShape(stops, listOf(records.stopPoint, { nonEmpty: true }), 'stoppoints');

    // Line, route, stop and area come from the local network and belong together: the stop is the
    // second one on the line's first route. The schedule, journey and real-time requests below
    // name several of these ids at once, so they have to agree with each other.
    const metro = network.lines.find((line) => line.id === 'line:ZEL:1001')!;
    const route = metro.routes[0];
    const stop = route.stopIds[1];
    const area = network.stopPoints.get(stop)!.stopAreaId;
    const detail = (await read(`/transport/api/v4/transport/stoppoint/${q(stop)}`)).result;
    expectShape(detail, records.stopDetail, 'stoppoint');

    // `fromDate` is twelve digits: year, month, day, hour and minute, here 04:00 on 28 December
    // 2026. The refusal table further down shows that the date alone, midnight, dashes and
    // impossible dates are turned away, and so is a request without `idRoute`.
    const sheet = await read(
      `/transport/api/v4/transport/stoppoint/${q(stop)}/dailyschedules?fromDate=202612280400&idRoute=${q(route.id)}`,
    );
    expectShape(sheet.result, records.dailySchedule, 'dailyschedules');

    const courseId = (sheet.result as { schedule: unknown[] }) && `vehicle_journey:ZEL:1001-10-20261228`;
    const journey = await read(
      `/transport/api/v4/transport/line/${q(metro.id)}/stoppoint/${q(stop)}/vehiculejourney/${q(courseId)}`,
    );
    expectShape(journey.result, records.vehicleJourney, 'vehiculejourney');

    expectShape(
      (await read(`/transport/api/v4/transport/stoparea/${q(area)}/realtime`)).result,
      records.stopAreaRealtime,
      'stoparea',
    );
    // The search text is the first five characters of a real stop's name, so there is something to
    // find whatever names the seed produced.
    const found = (
      await read(`/transport/api/v3/transport/stopareas/${q(network.stopPoints.get(stop)!.name.slice(0, 5))}`)
    ).result;
    expectShape(found, listOf(records.stopAreaSearchResult, { nonEmpty: true }), 'stopareas');

    expectShape(
      (await read(`/transport/api/v4/transport/route/${q(route.id)}/stoppoints/realtime?type=Metro`)).result,
      records.routeRealtime,
      'route',
    );
    // `type` has to agree with the line: the table below expects 400 when route 0020 is asked for
    // as a metro, or metro route 1001 as a bus.
    const paths = (await read(`/transport/api/v3/transport/line/M1/route/${q(route.id)}/linepath?type=Metro`)).result;
    expectShape(paths, listOf(records.linePath, { nonEmpty: true }), 'linepath');
    const secondary = (await read(`/transport/api/v3/transport/line/20/route/route%3AZEL%3A0020/linepath?type=Bus`))
      .result as { type: string }[];
    // Comparing arrays checks order as well as content, so the main path has to come before the
    // secondary one.
    expect(secondary.map((path) => path.type)).toEqual(['Principal', 'Secondaire']);

    // Shared by the three requests that follow. The first refusal case below sends a position
    // request without it and expects 400.
    const networkQuery = 'countryId=fr&regionId=lundor&network=ORVA';
    // The capital T is required on this path: the lowercase spelling is among the 404 cases
    // further down. The list also sits under `entities` here, not under `result` as in most
    // replies of this test.
    const stopPaths = await read(`/Transport/api/v3/transport/stoppoint/${q(stop)}/linepath?${networkQuery}`);
    expectShape(stopPaths.entities, listOf(records.stopPathEntity, { nonEmpty: true }), 'stop linepath');
    const positions = await read(
      `/transport/api/v3/transport/transportPosition?routeId=${q(route.id)}&${networkQuery}`,
    );
    expectShape(positions.result, listOf(records.routeVehiclePositions, { nonEmpty: true }), 'transportPosition');
    const near = await read(
      `/transport/api/v3/transport/transportPosition/stopPoint?stopId=${q(stop)}&${networkQuery}`,
    );
    expectShape(near.result, listOf(records.stopVehiclePositions, { nonEmpty: true }), 'transportPosition/stopPoint');

    const crowding = await read(
      '/transport/api/v3/transport/frequentationlevelweek?network=ORVA&regionId=lundor&countryId=fr&line=C1&type=Bus&sens=R',
    );
    expectShape(crowding.result, records.attendanceReply, 'frequentationlevelweek');
    expect(Object.keys(crowding.result as object)).toHaveLength(7);

    const equipments = await read('/transport/api/v3/transport/equipments?network=ORVA&regionId=lundor&countryId=fr');
    expectShape(equipments.result, listOf(records.lineEquipments, { nonEmpty: true }), 'equipments');

    // Both feeds use the same record shape, and the feed name doubles as the label in failure
    // messages. `lastUpdate` needs two-digit parts, so `08/01/2027 09:05:00` passes and `8/1/2027
    // 9:05:00` does not.
    for (const feed of ['alert', 'alerttwitter']) {
      const reply = await read(`/transport/api/v1/transport/${feed}`);
      expectShape(reply.result, listOf(records.transportAlert, { nonEmpty: true }), feed);
      expect(reply.lastUpdate).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    }
    expectShape(
      (await read('/alerte/api/v2/alert/quarnotis?entityGroupId=34')).result,
      listOf(records.alertInfo, { nonEmpty: true }),
      'quarnotis',
    );

    // The page size and search text travel in the query while the filter travels in the body.
    // `categories` has to be present and empty: the table of refused searches covers a filled
    // list, an extra field and no body at all.
    const poi = await read('/poi/api/v3/poi?size=5&name=lundor', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ categories: [] }),
    });
    expectShape(poi.result, listOf(records.pointOfInterest, { nonEmpty: true }), 'poi');
    // The size is an upper limit, so fewer matches than five are fine; the shape check before it
    // already asks for at least one.
    expect((poi.result as unknown[]).length).toBeLessThanOrEqual(5);
    const suggestions = await read('/transport/api/v3/transport/navitia/autosuggestion?size=5&search=rue');
    expectShape(suggestions.result, listOf(records.autoSuggestion, { nonEmpty: true }), 'autosuggestion');
    // A known stop supplies the position, so the lookup happens inside the network. A number put
    // into a template string gets a decimal point, which the server needs: `-1,68` is one of the
    // refused cases. This list sits under `results`.
    const point = network.stopPoints.get(stop)!;
    const reverse = await read(
      `/poi/api/v1/geocoding/reverse?distance=500&maxResults=1&longitude=${point.longitude}&latitude=${point.latitude}`,
    );
    expectShape(reverse.results, listOf(records.reverseGeocodingItem, { nonEmpty: true }), 'reverse');
  });

  // Requests that are wrong in their parameters rather than their path, so 400 is expected and not
  // 404. The table is evaluated while the tests are collected, before `beforeAll` has filled
  // `network` and `api`, which is why the ids are written out already encoded and the server
  // address is added inside the test. Among the `fromDate` values, `202613280400` has month 13 and
  // `202602300400` is 30 February: both have the right length, so a check of the digit count alone
  // would let them through.
  it.each([
    [
      'a position request without its network query',
      '/transport/api/v3/transport/transportPosition?routeId=route%3AZEL%3A1001',
    ],
    [
      'a crowding request with an unknown direction code',
      '/transport/api/v3/transport/frequentationlevelweek?network=ORVA&regionId=lundor&countryId=fr&line=C1&type=Bus&sens=X',
    ],
    [
      'a schedule sheet without its direction',
      '/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234/dailyschedules?fromDate=202612280400',
    ],
    ...['20261228', '202612280000', '2026-12-28', '202613280400', '202602300400'].map((fromDate) => [
      `a schedule sheet from "${fromDate}"`,
      `/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234/dailyschedules?fromDate=${fromDate}&idRoute=route%3AZEL%3A1001`,
    ]),
    [
      'a metro direction asked as a bus one',
      '/transport/api/v4/transport/route/route%3AZEL%3A1001/stoppoints/realtime?type=Bus',
    ],
    [
      'a bus path asked as a metro one',
      '/transport/api/v3/transport/line/20/route/route%3AZEL%3A0020/linepath?type=Metro',
    ],
    [
      'a crowding request with a metro line asked as a bus one',
      '/transport/api/v3/transport/frequentationlevelweek?network=ORVA&regionId=lundor&countryId=fr&line=M1&type=Bus&sens=A',
    ],
    ['a suggestion page of another size', '/transport/api/v3/transport/navitia/autosuggestion?size=10&search=rue'],
    [
      'a reverse geocoding with another distance',
      '/poi/api/v1/geocoding/reverse?distance=1000&maxResults=1&longitude=-1.68&latitude=48.11',
    ],
    [
      'a reverse geocoding with more results',
      '/poi/api/v1/geocoding/reverse?distance=500&maxResults=5&longitude=-1.68&latitude=48.11',
    ],
    [
      'a reverse geocoding with a position that is no decimal number',
      '/poi/api/v1/geocoding/reverse?distance=500&maxResults=1&longitude=-1,68&latitude=48.11',
    ],
  ])('refuses %s', async (_case, path) => {
    expect((await fetch(api.url + path)).status).toBe(400);
  });

  // The columns are the title, the query string and the body. The first case is wrong in its query
  // and the others in their body, so both are validated.
  it.each([
    ['another page size', 'size=10&name=gare', { categories: [] }],
    ['a category filter', 'size=5&name=gare', { categories: ['parking'] }],
    ['an extra body field', 'size=5&name=gare', { categories: [], size: 5 }],
    ['no body', 'size=5&name=gare', undefined],
  ])('refuses a POI search with %s', async (_case, query, body) => {
    // The JSON content type is sent even when there is no body, so the missing body is the
    // difference under test and not the header. `undefined` is handled apart to leave the body
    // out; an empty object would be a different case.
    const reply = await fetch(`${api.url}/poi/api/v3/poi?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
  });

  // Case sensitivity is checked both ways. The stop path search is served under `/Transport` and
  // the line list under `/transport`, so neither spelling can be made the general rule, and
  // lowercasing incoming paths would break this test.
  it.each([
    [
      '/transport/api/v3/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234/linepath?countryId=fr&regionId=lundor&network=ORVA',
    ],
    ['/dictionnary/api/v2/dictionnary'],
    ['/Transport/api/v4/transport/lines'],
    [
      '/transport/api/v3/transport/transportposition?routeId=route%3AZEL%3A1001&countryId=fr&regionId=lundor&network=ORVA',
    ],
  ])('knows no path %s spelt with another case', async (path) => {
    expect((await fetch(api.url + path)).status).toBe(404);
  });

  it('answers 404 for an unknown stop, and its fault switches apply to these routes', async () => {
    // 9999 fits the four-digit form of stop ids, so the request is well formed and the 404 says
    // that the stop is not in the network.
    expect((await fetch(`${api.url}/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A9999`)).status).toBe(
      404,
    );
    // `times: 1` limits the fault to one request, which the `read` below uses up. If that request
    // were dropped, the fault would stay armed on the shared server and hit the next test that
    // reads the lines.
    await fetch(`${api.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/transport/api/v4/transport/lines', mode: 'empty', times: 1 }),
    });
    // The `empty` fault still answers 200, since `read` accepts it, and keeps the `result` wrapper
    // around an empty list.
    expect(await read('/transport/api/v4/transport/lines')).toEqual({ result: [] });
  });
});

describe('synthetic network', () => {
  it('gives the same network for the same seed and another for another seed', () => {
    // A deep comparison, Maps included, with the network built in `beforeAll`. It would also fail
    // if an earlier test had changed that shared object.
    expect(buildNetwork(SEED)).toEqual(network);
    const other = buildNetwork(SEED + 1);
    // The stop ids are compared as an ordered list, so this holds as soon as one id or its
    // position differs.
    expect([...other.stopPoints.keys()]).not.toEqual([...network.stopPoints.keys()]);
  });

  it('holds the lines the app knows by id and fills every segment and family of the display order', () => {
    const ids = network.lines.map((line) => line.id);
    // `arrayContaining` lets the network hold more lines than these; it fails when one of the four
    // is absent.
    expect(ids).toEqual(
      expect.arrayContaining(['line:ZEL:1001', 'line:ZEL:1002', AppConfig.shuttle.id, 'line:ZUN:0851']),
    );
    // Each pair of segment and family in the display order needs at least one line, and the
    // message names the pair that has none. `others` is left out of this loop.
    for (const { segment, families } of LineSegmentFamilies.filter((entry) => entry.segment !== 'others')) {
      for (const family of families) {
        expect(
          network.lines.some((line) => line.segment === segment && line.commercialFamily === family),
          `${segment}/${family}`,
        ).toBe(true);
      }
    }
    // The reverse of the loop above: at least one line must fall outside the table. A line without
    // a segment counts too, because `undefined` is not in the set. The next check asks for a line
    // without a commercial family.
    const segments = new Set(LineSegmentFamilies.map((entry) => entry.segment));
    expect(network.lines.some((line) => !segments.has(line.segment!))).toBe(true);
    expect(network.lines.some((line) => !line.commercialFamily)).toBe(true);
    // An outbound and a return direction, but for the one-way shuttle and a line with short-turn trips.
    const directions = (lineId: string) => network.lines.find((line) => line.id === lineId)!.sens;
    // The two exceptions are written as ids here, while the shuttle is read from `AppConfig`
    // further down. If the configured shuttle changes, this list has to change with it.
    for (const line of network.lines.filter(
      (candidate) => !['line:ZEL:0100', 'line:ZEL:0040'].includes(candidate.id),
    )) {
      // Checks number and order together: exactly two directions, of which the second has an id
      // ending in `_R`.
      expect(line.sens.map((route) => route.id.endsWith('_R'))).toEqual([false, true]);
    }
    expect(directions(AppConfig.shuttle.id).map((route) => route.id)).toEqual(['route:ZEL:0100']);
    const shortTurn = network.routes.get('route:ZEL:0040_B')!;
    expect(directions('line:ZEL:0040').map((route) => route.id)).toEqual([
      'route:ZEL:0040',
      'route:ZEL:0040_R',
      'route:ZEL:0040_B',
    ]);
    // The short-turn direction must be a leading part of the full one. With 12 stops, for example,
    // they have to equal the first 12 of `route:ZEL:0040` in the same order.
    expect(shortTurn.stopIds).toEqual(network.routes.get('route:ZEL:0040')!.stopIds.slice(0, shortTurn.stopIds.length));
    // A direction that ends early carries the name of its own last stop, not that of the full
    // route's terminus.
    expect(shortTurn.name).toBe(network.stopPoints.get(shortTurn.stopIds.at(-1)!)!.name);
  });

  it('keeps every stop and place inside the service area, in stop areas of one to three points', () => {
    // `contains` is given a pair with latitude first. Swapping the two would test a different
    // place on the map.
    const box = AppConfig.geolocation.boundingBox;
    for (const point of network.stopPoints.values()) {
      expect(box.contains([point.latitude, point.longitude]), point.id).toBe(true);
      expect(point.id).toMatch(/^stop_point:ZEL:SP:\d{4}$/);
    }
    const { pois, streets } = buildPlaces(network);
    // The sites come as an object of lists, one per kind. Flattening its values means that a kind
    // added later is checked without a change here.
    const sites = Object.values(buildPlaceSites(network)).flat();
    for (const place of [...pois, ...streets, ...sites]) {
      expect(box.contains([place.latitude, place.longitude]), place.id).toBe(true);
    }
    const sizes = new Set([...network.stopAreas.values()].map((area) => area.pointIds.length));
    // Set equality by way of a sorted list: areas of one, two and three points must all occur, and
    // no other size may. The default sort compares as text, which is fine for single digits.
    expect([...sizes].sort()).toEqual([1, 2, 3]);
  });

  it('times real-time passages from the request time, so some are imminent and others minutes away', () => {
    // Months count from zero, so 11 is December. The moment is fixed and passed in, which keeps
    // the result independent of the clock of the machine running the test.
    const now = new Date(2026, 11, 29, 8, 0); // a Tuesday at the morning peak
    // Flattens stops, lines and directions into one list of waits in minutes. A direction without
    // a timetable adds nothing, and neither does an entry without a real time. A real time of
    // 08:03:30 at 08:00 gives 3.5, and one that has just passed gives a negative wait.
    const waits = [...network.stopPoints.values()].flatMap((point) =>
      stopDetail(network, point, now).line.flatMap((line) =>
        line.sens.flatMap((route) =>
          (route.stops[0].timeTable ?? [])
            .filter((entry) => entry.realTime)
            .map((entry) => (new Date(entry.realTime!).getTime() - now.getTime()) / 60_000),
        ),
      ),
    );
    // The window opens one minute before now, so a vehicle that is just leaving counts as
    // imminent.
    expect(waits.some((wait) => wait >= -1 && wait < 1)).toBe(true);
    expect(waits.some((wait) => wait >= 2 && wait < 60)).toBe(true);
  });

  it('moves the vehicles of a direction between two requests', () => {
    const route = network.lines.find((line) => line.id === 'line:ZEL:1001')!.routes[0];
    // Positions at a minute past eight, keyed by `busId`, so that the same vehicle can be found
    // again in the second snapshot whatever its place in the list.
    const at = (minutes: number) =>
      new Map(
        routePositions(network, route, new Date(2026, 11, 29, 8, minutes)).map((bus) => [
          bus.busId,
          [bus.latitude, bus.longitude],
        ]),
      );
    const [before, after] = [at(0), at(1)];
    // A vehicle may start or finish its trip between the two moments, so the comparison keeps
    // those present in both.
    const tracked = [...before.keys()].filter((busId) => after.has(busId));
    expect(tracked.length).toBeGreaterThan(0);
    // Two arrays are never equal by `!==` unless they are the same object, so the coordinates are
    // joined into text first. One vehicle that moved is enough, which leaves room for others
    // standing still.
    expect(tracked.some((busId) => before.get(busId)!.join() !== after.get(busId)!.join())).toBe(true);
  });

  it('publishes alerts in every state, level, date form and content form, one with only linkId', async () => {
    const { result } = (await read('/transport/api/v1/transport/alert')) as {
      result: { state?: string; level: string; date: string; content: string; linkIds?: string[]; linkId?: string }[];
    };
    const live = (await read('/transport/api/v1/transport/alerttwitter')).result as { content: string }[];
    const city = (await read('/alerte/api/v2/alert/quarnotis?entityGroupId=34')).result as { content: string }[];
    // `undefined` is an expected member: at least one alert has to come without a state. A state
    // outside the list fails as well, because the sets must match exactly.
    expect(new Set(result.map((alert) => alert.state))).toEqual(new Set(['active', 'future', 'past', undefined]));
    expect(new Set(result.map((alert) => alert.level))).toEqual(new Set(['Low', 'Normal', 'High']));
    // In order: day first with a time, such as `28/12/2026 08:00:00`; day first alone; and ISO
    // with a numeric offset, such as `2026-12-28T08:00:00+01:00`. An ISO date ending in `Z` fits
    // none of them.
    const forms = [
      /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/,
      /^\d{2}\/\d{2}\/\d{4}$/,
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/,
    ];
    for (const form of forms) {
      expect(result.some((alert) => form.test(alert.date))).toBe(true);
    }
    expect(result.some((alert) => Number.isNaN(new Date(alert.date).getTime()) && !forms[1].test(alert.date))).toBe(
      true,
    );
    for (const feed of [result, live, city]) {
      const contents = feed.map((alert) => alert.content);
      // The `u` flag makes each emoji one character in the class. Without it they split into
      // surrogate halves, and an unrelated emoji sharing a half would match.
      expect(contents.every((content) => /[🔵🟠🔴]/u.test(content))).toBe(true);
      // Matches an opening tag without attributes, such as `<p>`, so each feed needs at least one
      // content with markup.
      expect(contents.some((content) => /<\w+>/.test(content))).toBe(true);
      // Plain text with a bare web address, for the link maker.
      expect(contents.some((content) => !/<\w+/.test(content) && /https:\/\/\S+/.test(content))).toBe(true);
    }
    // Counts alerts that have `linkId` and no `linkIds`; one that carried both would not be
    // counted.
    expect(result.filter((alert) => !alert.linkIds && alert.linkId)).toHaveLength(1);
    expect(result.some((alert) => alert.linkIds?.includes('network:ORVA'))).toBe(true);
    // One alert carries markup that must never run: an event handler, a script and a script link.
    const pasted = result.find((alert) => /onerror=/.test(alert.content))!;
    // The patterns look for literal angle brackets and quotes, so a server that escaped the
    // content before sending it would fail here.
    expect(pasted.content).toMatch(/<script>/);
    expect(pasted.content).toMatch(/href="javascript:/);
  });

  // The same rules have to show up at a busy and at a quiet moment, so the timetable generator
  // cannot rely on peak traffic to produce them. Month 0 is January, which makes the second date 3
  // January 2027.
  it.each([
    ['a Tuesday at the morning peak', new Date(2026, 11, 29, 8, 0)],
    ['a Sunday afternoon', new Date(2027, 0, 3, 15, 30)],
  ])('sends passages for every departure rule on %s: schedule applies, doubled, stale, cut', (_case, now) => {
    // One item for each direction at each stop. The direction flags are tested on this list, and
    // the passages are flattened from it into `entries`.
    const directions = [...network.stopPoints.values()].flatMap((point) =>
      stopDetail(network, point, now).line.flatMap((line) => line.sens),
    );
    const entries = directions.flatMap((route) => route.stops[0].timeTable ?? []);
    expect(entries.some((entry) => entry.isApplicable && entry.realTime)).toBe(true);
    expect(entries.some((entry) => !entry.isApplicable && entry.realTime)).toBe(true);
    expect(entries.some((entry) => entry.isApplicable && !entry.realTime)).toBe(true);
    // Looks for two passages at the same time within one direction. Times of 08:05, 08:05 and
    // 08:12 make a set of two from a list of three. Across directions equal times would prove
    // nothing, so the comparison stays inside each.
    const doubled = directions.some((route) => {
      const times = (route.stops[0].timeTable ?? []).map((entry) => entry.time);
      return new Set(times).size < times.length;
    });
    expect(doubled).toBe(true);
    // 3,600,000 ms is one hour. At 08:00 a passage timed 06:50 counts as stale, and one timed
    // exactly 07:00 does not.
    expect(entries.some((entry) => now.getTime() - new Date(entry.time).getTime() > 3_600_000)).toBe(true);
    // Being not served and being blocking are separate flags, and both combinations must occur for
    // whole directions. The last check repeats the non-blocking one for a single passage.
    expect(directions.some((route) => route.notServed && !route.blocking)).toBe(true);
    expect(directions.some((route) => route.notServed && route.blocking)).toBe(true);
    expect(entries.some((entry) => entry.notServed && !entry.blocking)).toBe(true);
  });

  it('serves the badge pictures of the lines that have one, at addresses of its own', async () => {
    const lines = (await read('/transport/api/v4/transport/lines')).result as { shortName: string; image: string }[];
    const badged = lines.filter((line) => line.image);
    // The order counts as well: these are the lines with a picture, in the order in which the
    // server lists them.
    expect(badged.map((line) => line.shortName)).toEqual(['M1', 'M2', 'C1']);
    expect(lines.some((line) => !line.image)).toBe(true);
    for (const { image } of badged) {
      // The picture address has to carry the port chosen at start-up. The slash after `api.url`
      // matters: without it, a longer port number beginning with the same digits would pass.
      expect(image.startsWith(`${api.url}/`)).toBe(true);
      const reply = await fetch(image);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
    expect((await fetch(`${api.url}/images/lines/20.png`)).status).toBe(404);
  });

  it('lists lifts and escalators in both statuses, with a partly and a wholly out-of-order station', async () => {
    const { result } = (await read(
      '/transport/api/v3/transport/equipments?network=ORVA&regionId=lundor&countryId=fr',
    )) as {
      result: { stops: { equipments: { type: string; status: string }[] }[] }[];
    };
    const stations = result.flatMap((line) => line.stops);
    const all = stations.flatMap((station) => station.equipments);
    // Type and status are glued into one key, so `ASC0` and `ESC1` are separate members and both
    // statuses must occur for both types.
    expect(new Set(all.map((e) => `${e.type}${e.status}`))).toEqual(new Set(['ASC0', 'ASC1', 'ESC0', 'ESC1']));
    // The number of different statuses in each station. A 2 means the station has working and
    // out-of-order equipment at once, which is the partly out-of-order case.
    const statuses = stations.map((station) => new Set(station.equipments.map((e) => e.status)).size);
    expect(statuses).toContain(2);
    expect(stations.some((station) => station.equipments.every((e) => e.status === '0'))).toBe(true);
  });

  it('serves the home banner sets, and refuses query parameters', async () => {
    // Fetches afresh on each call, so it shows the preset in force at that moment.
    const banner = async () =>
      ((await read('/alerte/api/v2/alert/bandeau')) as { result: { id: string; level: string }[] }).result;
    const setScenario = (value: unknown) =>
      fetch(`${api.url}/__dev/scenario`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ key: 'homeAlerts', value }),
      });
    expectShape(await banner(), listOf(records.alertInfo, { nonEmpty: true }), 'bandeau');
    // No test before this one sets `homeAlerts`, so these levels are the default. Setting a preset
    // earlier in the file would break this line.
    expect((await banner()).map((alert) => alert.level)).toEqual(['Normal', 'Low']);
    for (const [preset, levels] of [
      ['none', []],
      ['one-high', ['High']],
      ['several-low', ['Low', 'Low', 'Low']],
      ['mixed-high', ['Low', 'High', 'Low']],
    ] as const) {
      // Has to be awaited before the banner is read, otherwise the reply could still come from the
      // previous preset.
      await setScenario(preset);
      const alerts = await banner();
      expect(alerts.map((alert) => alert.level)).toEqual(levels);
      // Ids must differ within a set: three alerts need three ids. For `none` both sides are 0.
      expect(new Set(alerts.map((alert) => alert.id)).size).toBe(levels.length);
    }
    // The server outlives this test and is not reset, so without this step the `mixed-high` preset
    // would stay in force.
    await setScenario(null);
    // The same parameter is accepted on the `quarnotis` path, so the refusal belongs to this
    // endpoint.
    expect((await fetch(`${api.url}/alerte/api/v2/alert/bandeau?entityGroupId=34`)).status).toBe(400);
  });
});
