/*
 * Generates a fictional bus and metro network from one seed number. buildNetwork places the hubs,
 * then takes the line definitions in turn: drawCourse strings stop areas through a hub, newLine
 * makes the line record, and addRoutes turns the course into directions with platforms, run times
 * and a drawn path. StopPlan collects the areas and platforms meanwhile, so a later line can reuse
 * an earlier line's stops. All these steps draw from one random generator, so adding or reordering
 * a draw changes what comes after it. The remaining functions look up a line or cut records down
 * to their public fields.
 */
import type { Line, LineRoute } from '../replies/line';
import type { StopPoint } from '../replies/stop';
import { distanceKm, interpolate, kmToLatitude, kmToLongitude, round6, type Point } from './geo';
import { type LineDefinition, LINE_DEFINITIONS } from './line-table';
import { SeededRandom } from './random';
import { HUB_NAMES, NAME_HEADS, NAME_TAILS } from './stop-names';

/** The service area that the network stays inside (within the app's bounding box). */
export const NETWORK_AREA = { south: 48.02, west: -1.86, north: 48.205, east: -1.495 };
export const NETWORK_CENTRE: Point = { latitude: 48.1119, longitude: -1.6794 };

/**
 * The first town is the central one, given to whatever lies within 3.5 km of the centre; the
 * others are dealt out in rotation beyond that. The rotation divides by the length minus one, so
 * the list needs at least two entries.
 */
export const CITIES = ['Lundor', 'Saint-Varen', 'Orvières', 'Belcourt-sur-Lande', 'Marvaux', 'Le Pellan'];

export interface NetworkStopPoint extends StopPoint {
  tavik: string;
  wheelchair: boolean;
  city: string;
}

export interface NetworkStopArea {
  id: string;
  name: string;
  city: string;
  position: Point;
  /**
   * Order matters while lines are drawn, because addRoutes chooses a platform by its index here.
   * Removing unused platforms closes the gaps, so afterwards an index no longer tells the
   * direction.
   */
  pointIds: string[];
}

export interface NetworkRoute extends LineRoute {
  lineId: string;
  isReturn: boolean;
  /**
   * Platform ids in travel order; runSeconds has one entry for each, starting at 0.
   */
  stopIds: string[];
  /** Seconds from the first stop to each stop. */
  runSeconds: number[];
  /** [longitude, latitude] pairs of the drawn path. */
  path: [number, number][];
  /**
   * Present only on a full outbound route whose definition asks for it. The coordinates lead from
   * departureId to arrivalId, the route's last two stops.
   */
  secondaryPath?: { coordinates: [number, number][]; departureId: string; arrivalId: string };
}

export interface NetworkLine extends Line {
  headway: [number, number];
  service: [number, number];
  weekdaysOnly: boolean;
  partialTrips: [number, number][];
  routes: NetworkRoute[];
}

export interface Network {
  seed: number;
  lines: NetworkLine[];
  routes: Map<string, NetworkRoute>;
  stopPoints: Map<string, NetworkStopPoint>;
  stopAreas: Map<string, NetworkStopArea>;
}

/**
 * A point outside the area moves to the nearest edge instead of being refused, so a course that
 * would run out is flattened along the border.
 */
const within = (point: Point): Point => ({
  latitude: Math.min(NETWORK_AREA.north, Math.max(NETWORK_AREA.south, point.latitude)),
  longitude: Math.min(NETWORK_AREA.east, Math.max(NETWORK_AREA.west, point.longitude)),
});

/**
 * The angle is in radians, counted from east towards north: 0 goes east and π/2 goes north. A
 * negative distance goes the opposite way, which drawCourse uses for the stops before the hub.
 */
const offset = (from: Point, km: number, angle: number): Point =>
  within({
    latitude: from.latitude + kmToLatitude(km * Math.sin(angle)),
    longitude: from.longitude + kmToLongitude(km * Math.cos(angle), from.latitude),
  });

/** Stop areas and their platforms as the network draws them, with names and codes used once. */
class StopPlan {
  readonly stopAreas = new Map<string, NetworkStopArea>();
  readonly stopPoints = new Map<string, NetworkStopPoint>();
  private readonly usedNames = new Set<string>();
  private readonly usedCodes = new Set<string>();
  private areaCounter = 0;

  constructor(private readonly random: SeededRandom) {}

  /**
   * Draws again until the name is new, so the two lists must offer more combinations than there
   * are areas to name, or the loop never ends.
   */
  newName(): string {
    for (;;) {
      const name = `${this.random.pick(NAME_HEADS)} ${this.random.pick(NAME_TAILS)}`;
      if (!this.usedNames.has(name)) {
        this.usedNames.add(name);
        return name;
      }
    }
  }

  private newCode(): string {
    for (;;) {
      const code = String(this.random.int(1000, 8999));
      if (!this.usedCodes.has(code)) {
        this.usedCodes.add(code);
        return code;
      }
    }
  }

  addArea(position: Point, name: string, pointCount: number): NetworkStopArea {
    const random = this.random;
    this.areaCounter++;
    // The padding keeps ids in order of creation when they are sorted as text, as buildPlaceSites
    // does.
    const id = `stop_area:ZEL:SA:${String(this.areaCounter).padStart(4, '0')}`;
    const far = distanceKm(position, NETWORK_CENTRE);
    // Beyond 3.5 km the counter picks the town: area 7 gets index 1 + 7 % 5 = 3,
    // Belcourt-sur-Lande.
    const city = far < 3.5 ? CITIES[0] : CITIES[1 + (this.areaCounter % (CITIES.length - 1))];
    const area: NetworkStopArea = { id, name, city, position, pointIds: [] };
    // Platform 0 lies 20 m from the area's position, platform 1 35 m and platform 2 50 m, each a
    // third of a turn further round plus a random twist of up to half a radian.
    for (let index = 0; index < pointCount; index++) {
      const code = this.newCode();
      const pointId = `stop_point:ZEL:SP:${code}`;
      // The platforms of one area stand a few dozen metres apart.
      const spot = offset(position, 0.02 + 0.015 * index, (index * 2 * Math.PI) / 3 + random.between(0, 0.5));
      // Platforms start as bus stops without lines; addRoutes fills in the lines and changes the
      // type where a metro calls.
      this.stopPoints.set(pointId, {
        id: pointId,
        name,
        stopAreaId: id,
        latitude: round6(spot.latitude),
        longitude: round6(spot.longitude),
        lines: [],
        type: 'Bus',
        tavik: code,
        wheelchair: random.next() < 0.8,
        city,
      });
      area.pointIds.push(pointId);
    }
    this.stopAreas.set(id, area);
    return area;
  }

  /**
   * The limit is exclusive, and null means that nothing lies closer. At equal distances the area
   * added first wins.
   */
  nearestArea(point: Point, limitKm: number): NetworkStopArea | null {
    let best: NetworkStopArea | null = null;
    let bestDistance = limitKm;
    for (const area of this.stopAreas.values()) {
      const distance = distanceKm(area.position, point);
      if (distance < bestDistance) {
        best = area;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** A platform that no line uses is no stop point of the network. */
  dropUnusedPlatforms(): void {
    // This must wait until every line has its routes, since addRoutes relies on the original
    // platform indexes. An area that loses all its platforms stays in the map with an empty
    // pointIds.
    for (const area of this.stopAreas.values()) {
      const unused = area.pointIds.filter((id) => this.stopPoints.get(id)!.lines.length === 0);
      unused.forEach((id) => this.stopPoints.delete(id));
      area.pointIds = area.pointIds.filter((id) => !unused.includes(id));
    }
  }
}

/** Where a line runs: its stop areas in order, through one hub so that lines meet. */
interface LineCourse {
  areas: NetworkStopArea[];
  hubIndex: number;
  angle: number;
}

function drawCourse(definition: LineDefinition, plan: StopPlan, hubs: NetworkStopArea[], random: SeededRandom) {
  const stopCount = random.int(...definition.stops);
  const spacing = definition.type === 'Metro' ? random.between(0.7, 0.9) : random.between(0.45, 0.7);
  // Each line crosses one hub, so lines meet and stop areas have connecting lines.
  const hub = random.pick(hubs);
  const angle = random.between(0, 2 * Math.PI);
  // With 9 stops the hub is at index 4, with four stops on either side; with 10 it is at index 5,
  // leaving five before and four after.
  const hubIndex = Math.floor(stopCount / 2);
  const areas: NetworkStopArea[] = [];
  for (let index = 0; index < stopCount; index++) {
    // Swings the heading by at most a quarter of a radian, about 14 degrees, so the line curves
    // gently instead of running straight.
    const bend = Math.sin(index / 3) * 0.25;
    const target = index === hubIndex ? hub.position : offset(hub.position, (index - hubIndex) * spacing, angle + bend);
    // An area within 150 m of the wanted spot is shared with the line that made it, unless this
    // line already calls there. That exception keeps a course from visiting the same area twice.
    const existing = index === hubIndex ? hub : plan.nearestArea(target, 0.15);
    const area =
      existing && !areas.includes(existing) ? existing : plan.addArea(target, plan.newName(), random.int(1, 3));
    areas.push(area);
  }
  return { areas, hubIndex, angle } satisfies LineCourse;
}

/**
 * The routes and sens lists start empty and are filled by addRoutes. Without a name of its own,
 * the line is called after its two end stops.
 */
function newLine(definition: LineDefinition, lineId: string, { areas }: LineCourse): NetworkLine {
  const names = { first: areas[0].name, last: areas[areas.length - 1].name };
  return {
    id: lineId,
    name: definition.name ?? `${names.first} – ${names.last}`,
    shortName: definition.shortName,
    type: definition.type,
    color: definition.color,
    textColor: definition.textColor,
    image: definition.badge ? lineBadgePath(definition.shortName) : '',
    segment: definition.segment,
    ...(definition.commercialFamily ? { commercialFamily: definition.commercialFamily } : {}),
    sens: [],
    headway: definition.headway,
    service: definition.service,
    weekdaysOnly: !!definition.weekdaysOnly,
    partialTrips: definition.partialTrips ?? [],
    routes: [],
  };
}

/** The line's directions: outbound, return unless one-way, and the short turn where there is one. */
function addRoutes(
  line: NetworkLine,
  definition: LineDefinition,
  { areas, hubIndex, angle }: LineCourse,
  plan: StopPlan,
  random: SeededRandom,
): NetworkRoute[] {
  const isMetro = definition.type === 'Metro';
  const speedKmPerSecond = (isMetro ? 34 : 17) / 3600;
  const dwellSeconds = isMetro ? 30 : 20;
  // The return works on a copy because reverse() changes an array in place, and the short turn
  // still needs the outbound order. The short turn ends two stops past the hub: hub index 4 gives
  // the first 7 stops. On a very short line the slice simply ends at the terminus.
  const directions: { isReturn: boolean; suffix: string; areas: NetworkStopArea[] }[] = [
    { isReturn: false, suffix: '', areas },
    ...(definition.oneWay ? [] : [{ isReturn: true, suffix: '_R', areas: [...areas].reverse() }]),
    ...(definition.shortTurn ? [{ isReturn: false, suffix: '_B', areas: areas.slice(0, hubIndex + 3) }] : []),
  ];
  const routes: NetworkRoute[] = [];
  for (const { isReturn, suffix, areas: ordered } of directions) {
    const stopIds = ordered.map((area) => {
      // Metro trains use the area's third platform; buses one platform per direction.
      const slot = isMetro ? 2 : isReturn ? 1 : 0;
      // An area with fewer platforms falls back to its last one, so both directions may share a
      // platform.
      return area.pointIds[Math.min(slot, area.pointIds.length - 1)];
    });
    const points = stopIds.map((id) => plan.stopPoints.get(id)!);
    const runSeconds = [0];
    // Travel time is rounded to ten seconds before the stop time is added. For a bus and 0.5 km,
    // 106 s becomes 110, plus 20 makes 130. Times therefore rise at every stop, even between very
    // close ones.
    for (let index = 1; index < points.length; index++) {
      const run = distanceKm(points[index - 1], points[index]) / speedKmPerSecond;
      runSeconds.push(runSeconds[index - 1] + Math.round(run / 10) * 10 + dwellSeconds);
    }
    const path: [number, number][] = [];
    points.forEach((point, index) => {
      if (index > 0) {
        // A midpoint pushed up to 50 m east or west keeps the drawn line from being
        // ruler-straight. A route of 9 stops gets 17 path points.
        const middle = interpolate(points[index - 1], point, 0.5);
        path.push([
          round6(middle.longitude + kmToLongitude(random.between(-0.05, 0.05), middle.latitude)),
          round6(middle.latitude),
        ]);
      }
      path.push([point.longitude, point.latitude]);
    });
    const route: NetworkRoute = {
      id: `route:ZEL:${definition.digits}${suffix}`,
      name: ordered[ordered.length - 1].name,
      lineId: line.id,
      isReturn,
      stopIds,
      runSeconds,
      path,
    };
    // The empty suffix rules out the short turn, which is outbound too. The detour point lies 0.6
    // km to the side of the course, beside the last stop but one.
    if (definition.secondaryPath && !isReturn && !suffix) {
      const from = points[points.length - 2];
      const depot = offset(from, 0.6, angle + Math.PI / 2);
      const last = points[points.length - 1];
      // Some evening trips reach the terminus by the depot road.
      route.secondaryPath = {
        coordinates: [
          [from.longitude, from.latitude],
          [round6(depot.longitude), round6(depot.latitude)],
          [last.longitude, last.latitude],
        ],
        departureId: stopIds[stopIds.length - 2],
        arrivalId: stopIds[stopIds.length - 1],
      };
    }
    for (const point of points) {
      // Outbound and short turn use the same platforms, so without this check the line would be
      // listed twice.
      if (!point.lines.includes(line.id)) {
        point.lines.push(line.id);
      }
      // Nothing sets the type back, so a platform shared by bus and metro stays a metro one.
      if (isMetro) {
        point.type = 'Metro';
      }
    }
    line.routes.push(route);
    line.sens.push({ id: route.id, name: route.name });
    routes.push(route);
  }
  return routes;
}

/** Builds the whole fictional network from the seed: the hubs, then each line's course and directions. */
export function buildNetwork(seed: number): Network {
  const random = new SeededRandom(seed);
  const plan = new StopPlan(random);
  // Hubs must exist before any course is drawn. The first sits exactly at the centre, the others
  // 0.8 to 2.2 km out at steps of 60 degrees, each with three platforms so that every slot in
  // addRoutes is available.
  const hubs = HUB_NAMES.map((name, index) =>
    plan.addArea(offset(NETWORK_CENTRE, index === 0 ? 0 : random.between(0.8, 2.2), (index * Math.PI) / 3), name, 3),
  );
  const lines: NetworkLine[] = [];
  const routes = new Map<string, NetworkRoute>();
  for (const definition of LINE_DEFINITIONS) {
    const course = drawCourse(definition, plan, hubs, random);
    const line = newLine(definition, `line:${definition.network ?? 'ZEL'}:${definition.digits}`, course);
    // The map holds the same route objects as line.routes. Ids are built from the digits and
    // suffix alone, so digits must differ between all definitions, whatever their network; a
    // repeated id would replace the earlier route.
    for (const route of addRoutes(line, definition, course, plan, random)) {
      routes.set(route.id, route);
    }
    lines.push(line);
  }
  plan.dropUnusedPlatforms();
  return { seed, lines, routes, stopPoints: plan.stopPoints, stopAreas: plan.stopAreas };
}

export function lineOf(network: Network, lineId: string): NetworkLine | undefined {
  return network.lines.find((line) => line.id === lineId);
}

/** Where the stand-in serves a line's badge picture. */
export function lineBadgePath(shortName: string): string {
  return `/images/lines/${shortName}.png`;
}

/** The public record of a line, as the lines request sends it; badge addresses are absolute under `origin`. */
export function publicLine(
  { id, name, shortName, type, color, textColor, image, segment, commercialFamily, sens }: NetworkLine,
  origin = '',
): Line {
  // A line without a badge keeps its empty image, because the origin is added only to a non-empty
  // path. The sens list is the network's own array, so callers must not change it.
  return {
    id,
    name,
    shortName,
    type,
    color,
    textColor,
    image: image && origin + image,
    segment,
    ...(commercialFamily ? { commercialFamily } : {}),
    sens,
  };
}

/**
 * Leaves out tavik, wheelchair and city, and copies the lines so that a caller's changes cannot
 * reach the network.
 */
export function publicStopPoint({
  id,
  name,
  stopAreaId,
  latitude,
  longitude,
  lines,
  type,
}: NetworkStopPoint): StopPoint {
  return { id, name, stopAreaId, latitude, longitude, lines: [...lines], type };
}
