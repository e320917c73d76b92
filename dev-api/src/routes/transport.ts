/*
 * Serves transport, alert, place and address endpoints from one network held in memory. The last
 * feature builds that network from the seed and hands the same object to the transport, place and
 * journey features, so the three work on the same lines and stops. A typical handler checks its
 * query first, looks an id up in the network, then passes what it found to a function of the
 * network folder, with the request's instant where the answer depends on time. A missing or wrong
 * parameter gives a bad request; an unknown id gives not-found on some routes and an empty result
 * on others.
 */
import type { DevApiFeature } from '../feature';
import { badRequest, notFound, ok, okResult, type Reply } from '../http/reply';
import type { RequestContext } from '../http/router';
import type { AutoSuggestionItem, PointOfInterestItem, ReverseGeocodingReply } from '../replies/address';
import type { AlertInfo, TransportAlertFeedReply } from '../replies/alert';
import type { AttendanceReply } from '../replies/attendance';
import type { LineEquipments } from '../replies/equipment';
import type { Line } from '../replies/line';
import type {
  LinePath,
  RouteRealtime,
  RouteVehiclePositions,
  StopPathsReply,
  StopVehiclePositions,
} from '../replies/line-route';
import type { DailyScheduleReply, StopDetail, StopPoint, VehicleJourneyReply } from '../replies/stop';
import type { StopAreaRealtime, StopAreaSearchResult } from '../replies/stop-area';
import { journeysFeature } from './journeys';
import { cityAlerts, homeBannerAlerts, liveAlerts, scheduledAlerts } from '../network/alerts';
import { parseServiceDay } from '../network/clock';
import { lineBadge } from '../network/badges';
import { weeklyCrowding } from '../network/crowding';
import { metroEquipments } from '../network/equipments';
import {
  dailySchedule,
  linePaths,
  routePositions,
  routeRealtime,
  stopAreaRealtime,
  stopDetail,
  stopPaths,
  stopPositions,
  vehicleJourney,
} from '../network/live';
import { buildNetwork, lineOf, publicLine, publicStopPoint, type Network } from '../network/network';
import { autoSuggestions, buildPlaces, foldText, reverseGeocode, searchPois } from '../network/places';
import { findTrip } from '../network/timetable';

const NETWORK_QUERY = { countryId: 'fr', regionId: 'lundor', network: 'ORVA' };

/** The query parameters a request must carry, with their fixed values where the API has them. */
function checkQuery(context: RequestContext, required: Record<string, string | null>): Reply | null {
  // Parameters are checked in the order they are listed, and the first failure is the one
  // reported. Parameters that are not listed are ignored.
  for (const [name, value] of Object.entries(required)) {
    const actual = context.query.get(name);
    if (actual === null || actual === '') {
      return badRequest(`Missing query parameter "${name}"`);
    }
    // A null expectation means that any non-empty value will do, as with { size: '5', name: null
    // }: size must be exactly "5", name just has to be there.
    if (value !== null && actual !== value) {
      return badRequest(`Unexpected value "${actual}" for query parameter "${name}"`);
    }
  }
  return null;
}

const LINE_TYPES = new Set(['Bus', 'Metro']);

/** The stand-in's own address as the client reached it, for the addresses it hands out. */
function originOf({ headers }: RequestContext): string {
  // The Host header keeps the name and port the client used, so the addresses built from it can be
  // reached from where the client runs. The loopback address is used only when the header is
  // absent.
  return `http://${String(headers.host ?? '127.0.0.1')}`;
}

/** The page size of the search requests. */
const SEARCH_SIZE = '5';

/** A number as decimal text: "-1.6794", "48.1", "3". */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The POI search filters nothing: its body is exactly {"categories": []}. */
function isEmptyCategoryFilter({ headers, body }: RequestContext): boolean {
  // The content type is tested as well as the shape, because a body sent under another type
  // arrives here as text or as form fields.
  const isJson = String(headers['content-type'] ?? '').includes('application/json');
  if (!isJson || typeof body !== 'object' || body === null || Array.isArray(body)) {
    return false;
  }
  // Joining the key names tests for exactly one key in a single comparison: {"categories": [],
  // "x": 1} gives "categories,x" and is refused, and {} gives an empty string.
  const record = body as Record<string, unknown>;
  return (
    Object.keys(record).join() === 'categories' && Array.isArray(record['categories']) && !record['categories'].length
  );
}

/** Lines, stops, stop areas, directions, paths, vehicles, crowding and equipment of the synthetic network. */
export function transportFeature(network: Network): DevApiFeature {
  return ({ router, scenario }) => {
    const base = '/transport/api';
    const stop = (id: string) => network.stopPoints.get(id);

    router.get(`${base}/v4/transport/lines`, (context) =>
      okResult<Line[]>(network.lines.map((line) => publicLine(line, originOf(context)))),
    );

    router.get('/images/lines/:file', ({ params }) => {
      // The whole image path is compared, so a file name is accepted only if one of the lines
      // carries it as its image. The badge is then made from that line's short name and colours.
      const line = network.lines.find((candidate) => candidate.image === `/images/lines/${params['file']}`);
      return line
        ? {
            status: 200,
            body: lineBadge(line.shortName, line.color, line.textColor),
            contentType: 'image/png',
            headers: { 'Cache-Control': 'public, max-age=86400' },
          }
        : notFound('No such line badge');
    });

    router.get(`${base}/v3/transport/stoppoints`, () =>
      okResult<StopPoint[]>([...network.stopPoints.values()].map(publicStopPoint)),
    );

    router.get(`${base}/v4/transport/stoppoint/:stopId`, (context) => {
      const point = stop(context.params['stopId']);
      return point
        ? okResult<StopDetail>(stopDetail(network, point, context.now, originOf(context)))
        : notFound(`No stop point "${context.params['stopId']}"`);
    });

    router.get(`${base}/v4/transport/stoppoint/:stopId/dailyschedules`, (context) => {
      // This check has to come before the reads below: it guarantees that idRoute is present,
      // which the non-null assertion relies on.
      const invalid = checkQuery(context, { fromDate: null, idRoute: null });
      if (invalid) {
        return invalid;
      }
      const day = parseServiceDay(context.query.get('fromDate'));
      const route = network.routes.get(context.query.get('idRoute')!);
      // A malformed day is reported before an unknown direction, so a request wrong in both gets
      // 400 and not 404.
      if (!day) {
        return badRequest('Invalid fromDate: a service day is written "yyyyMMdd0400"');
      }
      // An unknown route leaves sheet undefined without calling dailySchedule, so an unknown route
      // and a missing sheet end in the same not-found reply.
      const sheet = route && dailySchedule(network, route, context.params['stopId'], day);
      return sheet ? okResult<DailyScheduleReply>(sheet) : notFound('No such direction at this stop');
    });

    router.get(`${base}/v4/transport/line/:lineId/stoppoint/:stopId/vehiculejourney/:courseId`, ({ params, now }) => {
      const trip = findTrip(network, params['courseId']);
      // The trip is found by its course id alone, so its line is compared with the one in the
      // path. A real course asked for under another line is answered as not found.
      const journey = trip && trip.line.id === params['lineId'] && vehicleJourney(network, trip, params['stopId'], now);
      return journey ? okResult<VehicleJourneyReply>(journey) : notFound('No such vehicle journey');
    });

    router.get(`${base}/v4/transport/stoparea/:stopAreaId/realtime`, (context) => {
      const { params, now } = context;
      const realtime = stopAreaRealtime(network, params['stopAreaId'], now, originOf(context));
      return realtime ? okResult<StopAreaRealtime>(realtime) : notFound(`No stop area "${params['stopAreaId']}"`);
    });

    router.get(`${base}/v3/transport/stopareas/:term`, ({ params }) => {
      // The term and the area names go through the same folding, so that they are compared in the
      // same form.
      const term = foldText(params['term'].trim());
      // The term is tested for emptiness first because every string includes the empty string: a
      // term of blanks would otherwise return all the stop areas. The lines of an area are
      // gathered from its stop points, and the Set keeps a line once when several of those points
      // share it.
      const found = [...network.stopAreas.values()]
        .filter((area) => term && foldText(area.name).includes(term))
        .map((area) => ({
          id: area.id,
          name: area.name,
          latitude: area.position.latitude,
          longitude: area.position.longitude,
          lines: [...new Set(area.pointIds.flatMap((id) => network.stopPoints.get(id)!.lines))],
        }));
      return okResult<StopAreaSearchResult[]>(found);
    });

    router.get(`${base}/v4/transport/route/:routeId/stoppoints/realtime`, (context) => {
      const route = network.routes.get(context.params['routeId']);
      // The expected type is that of the route's own line. For an unknown route it is null, so any
      // non-empty type passes here and the request ends as not-found below, while a known route
      // asked for with another type is a bad request.
      const invalid = checkQuery(context, { type: route ? lineOf(network, route.lineId)!.type : null });
      if (invalid) {
        return invalid;
      }
      return route
        ? okResult<RouteRealtime>(routeRealtime(network, route, context.now))
        : notFound('No such direction');
    });

    router.get(`${base}/v3/transport/line/:shortName/route/:routeId/linepath`, (context) => {
      const route = network.routes.get(context.params['routeId']);
      const line = route && lineOf(network, route.lineId);
      const invalid = checkQuery(context, { type: line ? line.type : null });
      if (invalid) {
        return invalid;
      }
      // The short name in the path must belong to the route's line. The type was checked above
      // only against the route, so a route id paired with another line's name is caught here.
      if (!route || !line || line.shortName !== context.params['shortName']) {
        return notFound('No such line path');
      }
      return okResult<LinePath[]>(linePaths(route));
    });

    // The operator spells this one with a capital T.
    router.get('/Transport/api/v3/transport/stoppoint/:stopId/linepath', (context) => {
      const invalid = checkQuery(context, NETWORK_QUERY);
      if (invalid) {
        return invalid;
      }
      const point = stop(context.params['stopId']);
      // An unknown stop gives an empty list with a success status, unlike the stop detail route
      // above, which answers 404.
      return ok<StopPathsReply>({ entities: point ? stopPaths(network, point) : [] });
    });

    router.get(`${base}/v3/transport/transportPosition`, (context) => {
      // The spread adds the three fixed network values to the parameter of this route. As routeId
      // comes first, its absence is reported before a wrong network.
      const invalid = checkQuery(context, { routeId: null, ...NETWORK_QUERY });
      if (invalid) {
        return invalid;
      }
      const route = network.routes.get(context.query.get('routeId')!);
      // An unknown route gives an empty list, whereas a known one gives a single entry, whatever
      // its busList holds.
      return okResult<RouteVehiclePositions[]>(
        route ? [{ routeId: route.id, busList: routePositions(network, route, context.now) }] : [],
      );
    });

    router.get(`${base}/v3/transport/transportPosition/stopPoint`, (context) => {
      const invalid = checkQuery(context, { stopId: null, ...NETWORK_QUERY });
      if (invalid) {
        return invalid;
      }
      const point = stop(context.query.get('stopId')!);
      return okResult<StopVehiclePositions[]>(point ? stopPositions(network, point, context.now) : []);
    });

    router.get(`${base}/v3/transport/frequentationlevelweek`, (context) => {
      const invalid = checkQuery(context, {
        network: 'ORVA',
        regionId: 'lundor',
        countryId: 'fr',
        line: null,
        type: null,
        sens: null,
      });
      if (invalid) {
        return invalid;
      }
      const sens = context.query.get('sens')!;
      const type = context.query.get('type')!;
      const line = network.lines.find((candidate) => candidate.shortName === context.query.get('line'));
      // A known line must have the requested type, and sens must be A or R. An unknown line name
      // passes this test as long as the type is Bus or Metro, and then gets an empty object below.
      if (!LINE_TYPES.has(type) || (line && line.type !== type) || (sens !== 'A' && sens !== 'R')) {
        return badRequest('Invalid type or sens');
      }
      return okResult<AttendanceReply>(line ? weeklyCrowding(line, sens, network.seed) : {});
    });

    // Computed once, when the feature is registered, and then shared by the replies. A handler
    // must not modify it.
    const equipments = metroEquipments(network);
    router.get(`${base}/v3/transport/equipments`, (context) => {
      const invalid = checkQuery(context, { network: 'ORVA', regionId: 'lundor', countryId: 'fr' });
      // checkQuery returns null when all is well, so ?? goes on to the normal reply only in that
      // case.
      return invalid ?? okResult<LineEquipments[]>(equipments);
    });

    router.get(`${base}/v1/transport/alert`, ({ now }) => ok<TransportAlertFeedReply>(scheduledAlerts(network, now)));
    router.get(`${base}/v1/transport/alerttwitter`, ({ now }) => ok<TransportAlertFeedReply>(liveAlerts(now)));
    router.get('/alerte/api/v2/alert/quarnotis', (context) => {
      const invalid = checkQuery(context, { entityGroupId: '34' });
      return invalid ?? okResult<AlertInfo[]>(cityAlerts());
    });
    router.get('/alerte/api/v2/alert/bandeau', (context) => {
      if ([...context.query.keys()].length) {
        return badRequest('The banner takes no query parameter');
      }
      // The scenario value is handed over as it is, unset or not; a falsy result means that it was
      // not recognised, and the request is refused rather than answered with default alerts.
      const alerts = homeBannerAlerts(scenario.get('homeAlerts'));
      return alerts ? okResult<AlertInfo[]>(alerts) : badRequest('Unknown "homeAlerts" scenario');
    });
  };
}

/** Point-of-interest search, the journey planner's autosuggestion relay and reverse geocoding. */
export function placesFeature(network: Network): DevApiFeature {
  // Built once per network, outside the request handlers, and used by the three routes below.
  const places = buildPlaces(network);
  return ({ router }) => {
    router.post('/poi/api/v3/poi', (context) => {
      const invalid = checkQuery(context, { size: SEARCH_SIZE, name: null });
      if (invalid) {
        return invalid;
      }
      if (!isEmptyCategoryFilter(context)) {
        return badRequest('The body must be the JSON {"categories": []}');
      }
      // The size passed on is 5, since checkQuery has already refused any other value.
      return okResult<PointOfInterestItem[]>(
        searchPois(places, context.query.get('name')!, Number(context.query.get('size'))),
      );
    });

    router.get('/transport/api/v3/transport/navitia/autosuggestion', (context) => {
      const invalid = checkQuery(context, { size: SEARCH_SIZE, search: null });
      if (invalid) {
        return invalid;
      }
      return okResult<AutoSuggestionItem[]>(
        autoSuggestions(network, places, context.query.get('search')!, Number(context.query.get('size'))),
      );
    });

    router.get('/poi/api/v1/geocoding/reverse', (context) => {
      const invalid = checkQuery(context, { distance: '500', maxResults: '1', longitude: null, latitude: null });
      if (invalid) {
        return invalid;
      }
      // The names and the destructured variables must stay in the same order, as they are matched
      // by position. The assertion holds because checkQuery has found all four.
      const [distance, maxResults, longitude, latitude] = ['distance', 'maxResults', 'longitude', 'latitude'].map(
        (name) => context.query.get(name)!,
      );
      // Number alone would be too lenient: it converts "1e3", "+48.1" and ".5", which this pattern
      // refuses, while "-1.6794" passes.
      if (![longitude, latitude].every((value) => DECIMAL.test(value))) {
        return badRequest('Decimal numbers expected for longitude and latitude');
      }
      const position = { latitude: Number(latitude), longitude: Number(longitude) };
      return ok<ReverseGeocodingReply>({
        results: reverseGeocode(network, places, position, Number(distance), Number(maxResults)),
      });
    });
  };
}

/** The network is built once per server, from the settings' seed. */
export const networkFeatures: DevApiFeature = (context) => {
  // The build runs while the features are registered, before the server starts to listen, so
  // handlers find the network complete.
  const network = buildNetwork(context.settings.seed);
  transportFeature(network)(context);
  placesFeature(network)(context);
  journeysFeature(network)(context);
};
