/*
 * Answers journey requests with one computed journey or an error, in the planner's reply shapes.
 * handleJourneys checks in a fixed sequence: token, parameter order, places, traveller type,
 * journey count, modes, then coverage. The later steps rely on the earlier ones, since checkOrder
 * guarantees the names that the query reads then assume. journeysReply finally takes the quickest
 * of several estimated durations, counted from the request's own time. No state is kept between
 * requests.
 */
import type { DevApiFeature } from '../feature';
import type { JourneysReply } from '../replies/journeys';
import { badRequest, ok, type Reply } from '../http/reply';
import type { RequestContext } from '../http/router';
import { isoLocal } from '../network/clock';
import { distanceKm, type Point } from '../network/geo';
import type { Network } from '../network/network';

/** The journey planner's journeys endpoint, for the one coverage the app asks about. */
export const JOURNEYS_PATH = '/navitia/v1/coverage/fr-nw-lundor/journeys';

const FIXED_ORDER = ['from', 'to', 'traveler_type', 'max_nb_journeys'];
/**
 * Each value needs an entry in WALKING_SPEED: without one the speed is undefined and the duration
 * becomes NaN.
 */
const TRAVELER_TYPES = new Set(['standard', 'slow_walker', 'fast_walker', 'luggage', 'wheelchair']);
const SECTION_MODES = new Set(['walking', 'car', 'ridesharing', 'bss', 'bike']);
const PHYSICAL_MODES = new Set([
  'physical_mode:Metro',
  'physical_mode:Bus',
  'physical_mode:Car',
  'physical_mode:BikeSharingService',
  'physical_mode:Bike',
  'physical_mode:Coach',
  'physical_mode:Train',
  'physical_mode:RapidTransit',
  'physical_mode:LocalTrain',
]);
/** Metres per second on foot for each traveller profile, as the planner's profiles go. */
const WALKING_SPEED: Record<string, number> = {
  standard: 1.12,
  slow_walker: 0.8,
  fast_walker: 1.5,
  luggage: 0.95,
  wheelchair: 0.83,
};
const SPEED: Record<string, number> = { bike: 4.1, bss: 4.1, car: 11, ridesharing: 11 };
/** The covered area: a place farther than this from the centre has no journey. */
const COVERAGE_CENTRE: Point = { latitude: 48.1119, longitude: -1.6794 };
const COVERAGE_RADIUS_KM = 40;
const COORDINATES = /^(-?\d+(?:\.\d+)?);(-?\d+(?:\.\d+)?)$/;

const unauthorized = (): Reply => ({
  status: 401,
  json: {
    message:
      'no token. You can get one at http://www.navitia.io or contact your support if you’re using the opensource version of Navitia https://github.com/hove-io/navitia',
  },
});

/**
 * Longitude comes first in the text: "-1.68;48.11" gives longitude -1.68 and latitude 48.11. Text
 * of another form is looked up as a stop area key, and an unknown one gives null.
 */
function placeOf(network: Network, text: string): Point | null {
  const coordinates = COORDINATES.exec(text);
  if (coordinates) {
    return { longitude: Number(coordinates[1]), latitude: Number(coordinates[2]) };
  }
  return network.stopAreas.get(text)?.position ?? null;
}

/** The planner's reply for a request of the wrong form: its documented error shape, status 400. */
const badParameter = (message: string): Reply => badRequest(message, { error: { id: 'bad_format', message } });

/**
 * Checks names only, not values. With the four fixed names, one mode pair and one
 * forbidden_uris[], index goes from 4 to 6 and rest holds the last name alone. A repeated "from"
 * after the fixed ones lands in rest and is refused.
 */
function checkOrder(names: string[]): string | null {
  if (FIXED_ORDER.some((name, index) => names[index] !== name)) {
    return `Parameters must begin with ${FIXED_ORDER.join(', ')}, in this order`;
  }
  let index = FIXED_ORDER.length;
  while (names[index] === 'first_section_mode[]') {
    if (names[index + 1] !== 'last_section_mode[]') {
      return 'Each first_section_mode[] must be followed by its last_section_mode[]';
    }
    index += 2;
  }
  const rest = names.slice(index);
  return rest.every((name) => name === 'forbidden_uris[]') ? null : `Unexpected parameters: ${rest.join(', ')}`;
}

/** The planner's date-times are in the coverage's own zone, the network's. */
function compact(date: Date): string {
  // Dropping "-" and ":" leaves yyyyMMddTHHmmss, 15 characters, so the cut removes whatever
  // follows the seconds.
  return isoLocal(date).replace(/[-:]/g, '').slice(0, 15);
}

/** A journey whose duration follows the distance, the profile and the modes allowed. */
function journeysReply(
  from: Point,
  to: Point,
  travelerType: string,
  sections: string[],
  forbidden: Set<string>,
  now: Date,
): JourneysReply {
  const metres = distanceKm(from, to) * 1000;
  const walking = WALKING_SPEED[travelerType];
  // Walking the whole way is a candidate whatever the modes, so Math.min below never gets an empty
  // list.
  const candidates = [metres / walking];
  for (const mode of sections) {
    // Adds a flat 120 seconds to the ride: 3000 m by bike is 732 + 120 = 852 seconds. "walking"
    // has no SPEED entry and is skipped.
    if (SPEED[mode]) {
      candidates.push(metres / SPEED[mode] + 120);
    }
  }
  // Transit drops out only when both metro and bus are forbidden; the other physical modes do not
  // affect it.
  const transit = !forbidden.has('physical_mode:Metro') || !forbidden.has('physical_mode:Bus');
  if (transit && sections.includes('walking') && metres > 800) {
    // Two 400 m walks, a flat 300 seconds and the whole distance at 6.5 m/s: for 3000 m at the
    // standard pace, 714 + 300 + 462 gives 1476 seconds against 2679 on foot.
    candidates.push(2 * (400 / walking) + 300 + metres / 6.5);
  }
  const duration = Math.round(Math.min(...candidates));
  const arrival = new Date(now.getTime() + duration * 1000);
  return {
    journeys: [
      {
        duration,
        nb_transfers: 0,
        type: 'best',
        status: '',
        requested_date_time: compact(now),
        departure_date_time: compact(now),
        arrival_date_time: compact(arrival),
        durations: { total: duration, walking: Math.min(duration, Math.round(800 / walking)) },
        sections: [],
        tags: [],
      },
    ],
    links: [],
    tickets: [],
    disruptions: [],
    feed_publishers: [],
    context: { timezone: 'Europe/Paris', current_datetime: compact(now) },
  };
}

export function handleJourneys(network: Network, token: string, context: RequestContext): Reply {
  if (context.headers['authorization'] !== token) {
    return unauthorized();
  }
  const { query } = context;
  const orderError = checkOrder([...query.keys()]);
  if (orderError) {
    return badParameter(orderError);
  }
  const from = placeOf(network, query.get('from')!);
  const to = placeOf(network, query.get('to')!);
  if (!from || !to) {
    return badParameter('from and to must be "longitude;latitude" or a known stop area');
  }
  const travelerType = query.get('traveler_type')!;
  if (!TRAVELER_TYPES.has(travelerType)) {
    return badParameter(`Unknown traveler_type "${travelerType}"`);
  }
  if (query.get('max_nb_journeys') !== '1') {
    return badParameter('max_nb_journeys must be 1');
  }
  const firsts = query.getAll('first_section_mode[]');
  const lasts = query.getAll('last_section_mode[]');
  const forbidden = query.getAll('forbidden_uris[]');
  // checkOrder made the two lists pair up, so comparing by index covers both. A smaller Set
  // reveals a repeated mode.
  if (
    firsts.some((mode, index) => mode !== lasts[index] || !SECTION_MODES.has(mode)) ||
    new Set(firsts).size !== firsts.length
  ) {
    return badParameter('Section modes must be known, once each, the same at both ends');
  }
  if (forbidden.some((uri) => !PHYSICAL_MODES.has(uri)) || new Set(forbidden).size !== forbidden.length) {
    return badParameter('forbidden_uris[] must be known physical modes, once each');
  }
  const outside = [from, to].some((point) => distanceKm(point, COVERAGE_CENTRE) > COVERAGE_RADIUS_KM);
  if (outside) {
    // No solution is an ok reply with an error member, unlike the 400 of a malformed request.
    return ok<JourneysReply>({
      error: { id: 'no_solution', message: 'no solution found for this journey' },
      journeys: [],
    });
  }
  // Without mode pairs, walking is assumed, which also opens the transit estimate.
  const sections = firsts.length > 0 ? firsts : ['walking'];
  return ok<JourneysReply>(journeysReply(from, to, travelerType, sections, new Set(forbidden), context.now));
}

export function journeysFeature(network: Network): DevApiFeature {
  return ({ router, settings }) => {
    router.get(JOURNEYS_PATH, (context) => handleJourneys(network, settings.navitiaToken, context));
  };
}
