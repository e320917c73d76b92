import type { LineType } from '../../../src/app/core/enums/line-type';
import type { Line, LineRoute } from '../../../src/app/transport/models/line';
import type { StopPoint } from '../../../src/app/transport/models/stop';
import { distanceKm, interpolate, kmToLatitude, kmToLongitude, round6, type Point } from './geo';
import { SeededRandom } from './random';

/** The service area that the network stays inside (within the app's bounding box). */
export const NETWORK_AREA = { south: 48.02, west: -1.86, north: 48.205, east: -1.495 };
export const NETWORK_CENTRE: Point = { latitude: 48.1119, longitude: -1.6794 };

interface LineDefinition {
  digits: string;
  network?: 'ZEL' | 'ZUN';
  shortName: string;
  name?: string;
  type: LineType;
  segment: string;
  commercialFamily?: string;
  color: string;
  textColor: string;
  /** Minutes between departures at peak and off-peak hours. */
  headway: [number, number];
  /** First and last departure, in hours after the service day's midnight. */
  service: [number, number];
  stops: [number, number];
  weekdaysOnly?: boolean;
  /** Every n-th trip ends k stops early, for each [n, k]. */
  partialTrips?: [number, number][];
  /** A dashed secondary path at the end of the outbound direction. */
  secondaryPath?: boolean;
  /** The operator publishes a badge picture of the line (served by the stand-in itself). */
  badge?: boolean;
  /** The line runs one way only (no return direction). */
  oneWay?: boolean;
  /** A third direction: short trips that turn back two stops after the hub ("_B"). */
  shortTurn?: boolean;
}

// Colours come as the operator sends them: with and without "#", white and empty for "no colour".
const LINE_DEFINITIONS: LineDefinition[] = [
  {
    digits: '1001',
    shortName: 'M1',
    badge: true,
    type: 'Metro',
    segment: 'metro',
    commercialFamily: 'metro',
    color: 'E2001A',
    textColor: 'FFFFFF',
    headway: [3, 6],
    service: [5, 24.75],
    stops: [13, 15],
  },
  {
    digits: '1002',
    shortName: 'M2',
    badge: true,
    type: 'Metro',
    segment: 'metro',
    commercialFamily: 'metro',
    color: '#0064B0',
    textColor: '#FFFFFF',
    headway: [4, 7],
    service: [5, 24.75],
    stops: [11, 13],
  },
  {
    digits: '1090',
    shortName: 'ME',
    type: 'Metro',
    segment: 'metro',
    commercialFamily: 'event',
    color: '#7B2D8E',
    textColor: '#FFFFFF',
    headway: [10, 15],
    service: [18, 24],
    stops: [4, 5],
  },
  {
    digits: '0011',
    shortName: 'C1',
    badge: true,
    type: 'Bus',
    segment: 'chronoOrva',
    commercialFamily: 'chronoOrva',
    color: '#F7A800',
    textColor: '#000000',
    headway: [6, 10],
    service: [5.25, 24.5],
    stops: [12, 15],
    partialTrips: [[4, 2]],
  },
  {
    digits: '0012',
    shortName: 'C2',
    type: 'Bus',
    segment: 'chronoOrva',
    commercialFamily: 'chronoOrva',
    color: 'F39200',
    textColor: '000000',
    headway: [7, 12],
    service: [5.5, 24],
    stops: [11, 14],
  },
  {
    digits: '0020',
    shortName: '20',
    type: 'Bus',
    segment: 'bus',
    commercialFamily: 'urban',
    color: '#00A651',
    textColor: '#FFFFFF',
    headway: [10, 20],
    service: [5.75, 23.5],
    stops: [12, 16],
    partialTrips: [
      [3, 3],
      [5, 5],
    ],
    secondaryPath: true,
  },
  {
    digits: '0021',
    shortName: '21',
    type: 'Bus',
    segment: 'bus',
    commercialFamily: 'urban',
    color: '#8DC63F',
    textColor: '',
    headway: [12, 20],
    service: [6, 22],
    stops: [10, 13],
  },
  {
    digits: '0029',
    shortName: '29',
    type: 'Bus',
    segment: 'bus',
    color: '#FFFFFF',
    textColor: '#000000',
    headway: [20, 30],
    service: [6.5, 21],
    stops: [8, 11],
  },
  {
    digits: '0030',
    shortName: '30',
    type: 'Bus',
    segment: 'bus',
    commercialFamily: 'interNeighborhood',
    color: '#00AEEF',
    textColor: '#FFFFFF',
    headway: [15, 25],
    service: [6, 22.5],
    stops: [10, 13],
  },
  {
    digits: '0040',
    shortName: '40',
    type: 'Bus',
    segment: 'bus',
    commercialFamily: 'metropolitan',
    shortTurn: true,
    color: '#662D91',
    textColor: '#FFFFFF',
    headway: [15, 30],
    service: [5.5, 23],
    stops: [11, 15],
  },
  {
    digits: '0050',
    shortName: '50',
    type: 'Bus',
    segment: 'bus',
    commercialFamily: 'interDistrict',
    color: '#A0522D',
    textColor: '#FFFFFF',
    headway: [20, 30],
    service: [6, 21.5],
    stops: [10, 13],
  },
  {
    digits: '0060',
    shortName: 'E6',
    type: 'Bus',
    segment: 'bus',
    commercialFamily: 'express',
    color: '#ED1C24',
    textColor: '#FFFFFF',
    headway: [15, 30],
    service: [6, 20.5],
    stops: [6, 8],
  },
  {
    digits: '0070',
    shortName: '70',
    type: 'Bus',
    segment: 'scholar',
    commercialFamily: 'complementary',
    color: '#939598',
    textColor: '#FFFFFF',
    headway: [30, 60],
    service: [6.5, 19],
    stops: [8, 10],
  },
  {
    digits: '0071',
    shortName: 'S71',
    type: 'Bus',
    segment: 'scholar',
    commercialFamily: 'scholar',
    color: '',
    textColor: '',
    headway: [30, 30],
    service: [7, 18],
    stops: [7, 9],
    weekdaysOnly: true,
  },
  {
    digits: '0080',
    shortName: 'N1',
    type: 'Bus',
    segment: 'nightOrva',
    commercialFamily: 'nightOrva',
    color: '#1B1464',
    textColor: '#FFFFFF',
    headway: [30, 30],
    service: [21.5, 27.5],
    stops: [10, 13],
  },
  {
    digits: '0100',
    shortName: 'NAV',
    name: 'Navette Centre – Gare de Lundor',
    oneWay: true,
    type: 'Bus',
    segment: 'special',
    commercialFamily: 'special',
    color: '#00A19A',
    textColor: '#FFFFFF',
    headway: [10, 15],
    service: [7, 20],
    stops: [5, 6],
  },
  {
    digits: '0101',
    shortName: 'EV',
    type: 'Bus',
    segment: 'special',
    commercialFamily: 'event',
    color: '#EC008C',
    textColor: '#FFFFFF',
    headway: [15, 20],
    service: [17, 24],
    stops: [5, 7],
  },
  {
    digits: '0851',
    network: 'ZUN',
    shortName: '851',
    name: 'Covoiturage Lundor – Saint-Varen',
    type: 'Bus',
    segment: 'carSharing',
    commercialFamily: 'carSharing',
    color: '#4CB848',
    textColor: '#FFFFFF',
    headway: [60, 60],
    service: [6, 20],
    stops: [4, 5],
  },
  {
    digits: '0090',
    shortName: 'K1',
    type: 'Bus',
    segment: 'kelvanta',
    commercialFamily: 'kelvanta',
    color: '#5E3A1E',
    textColor: '#FFFFFF',
    headway: [30, 30],
    service: [6, 21],
    stops: [8, 10],
  },
  {
    digits: '0110',
    shortName: 'TT',
    type: 'Bus',
    segment: 'tramTrain',
    commercialFamily: 'tramTrain',
    color: '#333333',
    textColor: '#FFFFFF',
    headway: [30, 45],
    service: [6, 22],
    stops: [6, 8],
  },
];

const HUB_NAMES = [
  'Cours Valmy',
  'Gare de Lundor',
  'Place Orvanne',
  'Hôtel de Ville',
  'Pont Maréchal',
  'Halles Saint-Clair',
];
const NAME_HEADS = [
  'Place',
  'Rue',
  'Quai',
  'Pont',
  'Parc',
  'Square',
  'Cours',
  'Porte',
  'Allée',
  'Rond-Point',
  'Avenue',
  'Chemin',
];
const NAME_TAILS = [
  'des Tilleuls',
  'Maraval',
  'Vauclin',
  'du Moulin',
  'Bellerive',
  'Saint-Aubry',
  'de la Fontaine',
  'Lormeau',
  'des Sablons',
  'Garnier',
  'des Chênes',
  'Kerlan',
  'de la Lande',
  'Pasquier',
  'des Mouettes',
  'Vildé',
  'du Marais',
  'Rochefort',
  'des Lavandières',
  'Morvan',
  'du Prieuré',
  'Belair',
  'des Forges',
  'Tréveneuc',
  'de la Source',
  'Allard',
  'des Vignes',
  'Coutelier',
  'du Port',
  'Haute-Île',
];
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
  pointIds: string[];
}

export interface NetworkRoute extends LineRoute {
  lineId: string;
  isReturn: boolean;
  stopIds: string[];
  /** Seconds from the first stop to each stop. */
  runSeconds: number[];
  /** [longitude, latitude] pairs of the drawn path. */
  path: [number, number][];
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

const within = (point: Point): Point => ({
  latitude: Math.min(NETWORK_AREA.north, Math.max(NETWORK_AREA.south, point.latitude)),
  longitude: Math.min(NETWORK_AREA.east, Math.max(NETWORK_AREA.west, point.longitude)),
});

const offset = (from: Point, km: number, angle: number): Point =>
  within({
    latitude: from.latitude + kmToLatitude(km * Math.sin(angle)),
    longitude: from.longitude + kmToLongitude(km * Math.cos(angle), from.latitude),
  });

/** Builds the whole fictional network from the seed. */
export function buildNetwork(seed: number): Network {
  const random = new SeededRandom(seed);
  const stopAreas = new Map<string, NetworkStopArea>();
  const stopPoints = new Map<string, NetworkStopPoint>();
  const usedNames = new Set<string>();
  const usedCodes = new Set<string>();
  let areaCounter = 0;

  const newName = (): string => {
    for (;;) {
      const name = `${random.pick(NAME_HEADS)} ${random.pick(NAME_TAILS)}`;
      if (!usedNames.has(name)) {
        usedNames.add(name);
        return name;
      }
    }
  };

  const newCode = (): string => {
    for (;;) {
      const code = String(random.int(1000, 8999));
      if (!usedCodes.has(code)) {
        usedCodes.add(code);
        return code;
      }
    }
  };

  const addArea = (position: Point, name: string, pointCount: number): NetworkStopArea => {
    areaCounter++;
    const id = `stop_area:ZEL:SA:${String(areaCounter).padStart(4, '0')}`;
    const far = distanceKm(position, NETWORK_CENTRE);
    const city = far < 3.5 ? CITIES[0] : CITIES[1 + (areaCounter % (CITIES.length - 1))];
    const area: NetworkStopArea = { id, name, city, position, pointIds: [] };
    for (let index = 0; index < pointCount; index++) {
      const code = newCode();
      const pointId = `stop_point:ZEL:SP:${code}`;
      // The platforms of one area stand a few dozen metres apart.
      const spot = offset(position, 0.02 + 0.015 * index, (index * 2 * Math.PI) / 3 + random.between(0, 0.5));
      stopPoints.set(pointId, {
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
    stopAreas.set(id, area);
    return area;
  };

  const hubs = HUB_NAMES.map((name, index) =>
    addArea(offset(NETWORK_CENTRE, index === 0 ? 0 : random.between(0.8, 2.2), (index * Math.PI) / 3), name, 3),
  );

  const nearestArea = (point: Point, limitKm: number): NetworkStopArea | null => {
    let best: NetworkStopArea | null = null;
    let bestDistance = limitKm;
    for (const area of stopAreas.values()) {
      const distance = distanceKm(area.position, point);
      if (distance < bestDistance) {
        best = area;
        bestDistance = distance;
      }
    }
    return best;
  };

  const lines: NetworkLine[] = [];
  const routes = new Map<string, NetworkRoute>();

  for (const definition of LINE_DEFINITIONS) {
    const network = definition.network ?? 'ZEL';
    const lineId = `line:${network}:${definition.digits}`;
    const isMetro = definition.type === 'Metro';
    const stopCount = random.int(...definition.stops);
    const spacing = isMetro ? random.between(0.7, 0.9) : random.between(0.45, 0.7);
    // Each line crosses one hub, so lines meet and stop areas have connecting lines.
    const hub = random.pick(hubs);
    const angle = random.between(0, 2 * Math.PI);
    const hubIndex = Math.floor(stopCount / 2);
    const areas: NetworkStopArea[] = [];
    for (let index = 0; index < stopCount; index++) {
      const bend = Math.sin(index / 3) * 0.25;
      const target =
        index === hubIndex ? hub.position : offset(hub.position, (index - hubIndex) * spacing, angle + bend);
      const existing = index === hubIndex ? hub : nearestArea(target, 0.15);
      const area = existing && !areas.includes(existing) ? existing : addArea(target, newName(), random.int(1, 3));
      areas.push(area);
    }
    const names = { first: areas[0].name, last: areas[areas.length - 1].name };
    const line: NetworkLine = {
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
    const speedKmPerSecond = (isMetro ? 34 : 17) / 3600;
    const dwellSeconds = isMetro ? 30 : 20;
    const directions: { isReturn: boolean; suffix: string; areas: NetworkStopArea[] }[] = [
      { isReturn: false, suffix: '', areas },
      ...(definition.oneWay ? [] : [{ isReturn: true, suffix: '_R', areas: [...areas].reverse() }]),
      ...(definition.shortTurn ? [{ isReturn: false, suffix: '_B', areas: areas.slice(0, hubIndex + 3) }] : []),
    ];
    for (const { isReturn, suffix, areas: ordered } of directions) {
      const stopIds = ordered.map((area) => {
        // Metro trains use the area's third platform; buses one platform per direction.
        const slot = isMetro ? 2 : isReturn ? 1 : 0;
        return area.pointIds[Math.min(slot, area.pointIds.length - 1)];
      });
      const points = stopIds.map((id) => stopPoints.get(id)!);
      const runSeconds = [0];
      for (let index = 1; index < points.length; index++) {
        const run = distanceKm(points[index - 1], points[index]) / speedKmPerSecond;
        runSeconds.push(runSeconds[index - 1] + Math.round(run / 10) * 10 + dwellSeconds);
      }
      const path: [number, number][] = [];
      points.forEach((point, index) => {
        if (index > 0) {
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
        lineId,
        isReturn,
        stopIds,
        runSeconds,
        path,
      };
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
        if (!point.lines.includes(lineId)) {
          point.lines.push(lineId);
        }
        if (isMetro) {
          point.type = 'Metro';
        }
      }
      line.routes.push(route);
      line.sens.push({ id: route.id, name: route.name });
      routes.set(route.id, route);
    }
    lines.push(line);
  }
  // A platform that no line uses is no stop point of the network.
  for (const area of stopAreas.values()) {
    const unused = area.pointIds.filter((id) => stopPoints.get(id)!.lines.length === 0);
    unused.forEach((id) => stopPoints.delete(id));
    area.pointIds = area.pointIds.filter((id) => !unused.includes(id));
  }
  return { seed, lines, routes, stopPoints, stopAreas };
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
