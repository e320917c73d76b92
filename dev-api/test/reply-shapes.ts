import type { AlertInfo, TransportAlert } from '../src/replies/alert';
import type { AutoSuggestionItem, PointOfInterestItem, ReverseGeocodingItem } from '../src/replies/address';
import type { AttendanceItem } from '../src/replies/attendance';
import type { Equipment, LineEquipments, StopEquipments } from '../src/replies/equipment';
import type { Line, LineRoute } from '../src/replies/line';
import type {
  LinePath,
  LineStringGeometry,
  RouteRealtime,
  RouteStop,
  RouteVehiclePositions,
  StopPathEntity,
  StopVehiclePositions,
  VehiclePosition,
} from '../src/replies/line-route';
import type {
  DailyScheduleReply,
  StopDetail,
  StopLine,
  StopLineRoute,
  StopPoint,
  TimeTableEntry,
  VehicleJourneyPassage,
  VehicleJourneyReply,
} from '../src/replies/stop';
import type { StopAreaRealtime, StopAreaSearchResult } from '../src/replies/stop-area';
import { boolean, listOf, matching, number, oneOf, optional, recordOf, shape, text, type Checker } from './shapes';

/** The stand-in's documented reply types, as checks of what it really sends. */
const lineId = matching(/^line:(ZEL|ZUN):\d{4}$/);
/**
 * Takes a bare route id or one ending in `_R` or `_B`: `route:ZEL:0020_R` passes, while
 * `route:ZEL:0020_X` and a `route:ZUN:` id do not.
 */
const routeId = matching(/^route:ZEL:\d{4}(_R|_B)?$/);
const stopPointId = matching(/^stop_point:ZEL:SP:\d{4}$/);
/**
 * Anchored at the start only, so whatever follows the prefix is accepted.
 */
const stopAreaId = matching(/^stop_area/);
/**
 * The zone is required and fractions of a second are refused: `2027-01-12T08:00:00+01:00` passes,
 * `2027-01-12T08:00:00.000Z` does not.
 */
const isoDate = matching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}([+-]\d{2}:\d{2}|Z)$/);
const lineType = oneOf('Bus', 'Metro');
/**
 * The whole group is optional, so an empty string passes as well as six hex digits with or without
 * `#`.
 */
const colour = matching(/^(#?[0-9A-Fa-f]{6})?$/);

export const lineRoute = shape<LineRoute>({ id: routeId, name: text });

/**
 * Shared by `line` and `stopLine`, which differ only in the check of their `sens` entries.
 */
const lineFields = {
  id: lineId,
  name: text,
  shortName: text,
  type: lineType,
  color: colour,
  textColor: colour,
  image: text,
  segment: optional(text),
  commercialFamily: optional(text),
};

export const line = shape<Line>({ ...lineFields, sens: listOf(lineRoute, { nonEmpty: true }) });

export const stopPoint = shape<StopPoint>({
  id: stopPointId,
  name: text,
  stopAreaId,
  latitude: number,
  longitude: number,
  lines: listOf(lineId),
  type: lineType,
});

export const timeTableEntry = shape<TimeTableEntry>({
  time: isoDate,
  realTime: optional(isoDate),
  terminus: text,
  notServed: boolean,
  blocking: boolean,
  isApplicable: boolean,
  courseId: text,
});

/**
 * A stop may leave out `timeTable`, but `stops` itself must hold at least one entry.
 */
const stopLineRoute = shape<StopLineRoute>({
  id: routeId,
  name: text,
  notServed: boolean,
  blocking: boolean,
  service: text,
  serviceblocked: boolean,
  stops: listOf(shape<{ timeTable?: TimeTableEntry[] }>({ timeTable: optional(listOf(timeTableEntry)) }), {
    nonEmpty: true,
  }),
});

const stopLine = shape<StopLine>({ ...lineFields, sens: listOf(stopLineRoute, { nonEmpty: true }) });

/**
 * `line` may be empty, but a line that is present needs at least one `sens` entry, and that entry
 * at least one stop.
 */
export const stopDetail = shape<StopDetail>({
  id: stopPointId,
  name: text,
  has_wheelchair_boarding: boolean,
  stopArea: stopAreaId,
  latitude: number,
  longitude: number,
  line: listOf(stopLine),
});

export const dailySchedule = shape<DailyScheduleReply>({
  name: text,
  schedule: listOf(shape<DailyScheduleReply['schedule'][number]>({ time: isoDate, terminus: text }), {
    nonEmpty: true,
  }),
});

const journeyPassage = shape<VehicleJourneyPassage>({
  id: stopPointId,
  name: text,
  has_wheelchair_boarding: boolean,
  time: isoDate,
  realTime: optional(isoDate),
  terminus: text,
  notServed: boolean,
  blocking: boolean,
});

/**
 * `stops` may be empty, yet a stop that is listed must carry at least one passage.
 */
export const vehicleJourney = shape<VehicleJourneyReply>({
  sens: listOf(
    shape<VehicleJourneyReply['sens'][number]>({
      stops: listOf(
        shape<{ timeTable: VehicleJourneyPassage[] }>({ timeTable: listOf(journeyPassage, { nonEmpty: true }) }),
      ),
    }),
    { nonEmpty: true },
  ),
});

export const stopAreaRealtime = shape<StopAreaRealtime>({
  name: text,
  stopPoints: listOf(stopDetail, { nonEmpty: true }),
});

export const stopAreaSearchResult = shape<StopAreaSearchResult>({
  id: stopAreaId,
  name: text,
  lines: listOf(lineId),
  latitude: optional(number),
  longitude: optional(number),
});

/**
 * Unlike the stops in `stopLineRoute`, `timeTable` must be present here, though it may be empty.
 */
const routeStop = shape<RouteStop>({
  id: stopPointId,
  name: text,
  latitude: number,
  longitude: number,
  has_wheelchair_boarding: boolean,
  partial_terminus: boolean,
  timeTable: listOf(timeTableEntry),
});

export const routeRealtime = shape<RouteRealtime>({
  id: routeId,
  name: text,
  stops: listOf(routeStop, { nonEmpty: true }),
});

/**
 * Checks that each coordinate is a list of numbers, not how many it holds.
 */
const geometry = shape<LineStringGeometry>({
  type: oneOf('LineString'),
  coordinates: listOf(listOf(number), { nonEmpty: true }),
});

const linePathFields = {
  type: oneOf('Principal', 'Secondaire'),
  geojson: geometry,
  departureId: stopPointId,
  arrivalId: stopPointId,
};

export const linePath = shape<LinePath>({
  ...linePathFields,
  // The type has this field, so it must be listed, and the check turns it into a forbidden one:
  // `undefined` passes, a value is a fault. `stopLinePath` is the shape that accepts it.
  lineColor: (value, path) => (value === undefined ? [] : [`${path}: only on the paths of a stop`]),
});
export const stopLinePath = shape<LinePath>({ ...linePathFields, lineColor: colour });
export const stopPathEntity = shape<StopPathEntity>({ result: listOf(stopLinePath, { nonEmpty: true }) });

export const vehiclePosition = shape<VehiclePosition>({
  busId: matching(/^bus:\d+(:RealTime:.+)?$/),
  latitude: number,
  longitude: number,
});
export const routeVehiclePositions = shape<RouteVehiclePositions>({ routeId, busList: listOf(vehiclePosition) });
export const stopVehiclePositions = shape<StopVehiclePositions>({ lineId, busList: listOf(vehiclePosition) });

/**
 * Hours fall on quarters: `07:45` passes, `07:50` and `7:45` do not.
 */
export const attendanceItem = shape<AttendanceItem>({
  hour: matching(/^\d{2}:(00|15|30|45)$/),
  value: oneOf(0, 1, 2, 3),
});
/**
 * The keys of the record are free; only the list under each is checked.
 */
export const attendanceReply: Checker = recordOf(listOf(attendanceItem));

/**
 * `status` is the string `'0'` or `'1'`; the number 0 is a fault, since `oneOf` compares without
 * conversion.
 */
const equipment = shape<Equipment>({ id: text, type: oneOf('ESC', 'ASC'), status: oneOf('0', '1'), description: text });
const stopEquipments = shape<StopEquipments>({
  id: stopPointId,
  stopPointName: text,
  equipments: listOf(equipment, { nonEmpty: true }),
});
export const lineEquipments = shape<LineEquipments>({
  id: lineId,
  shortName: text,
  imageLink: optional(text),
  stops: listOf(stopEquipments, { nonEmpty: true }),
});

const level = oneOf('Low', 'Normal', 'High');
export const transportAlert = shape<TransportAlert>({
  id: text,
  hash: text,
  level,
  state: optional(oneOf('active', 'future', 'past')),
  // Any text: the operator's forms with and without a time, ISO, or one that reads as no date.
  date: text,
  endDate: optional(text),
  title: text,
  content: text,
  linkIds: optional(listOf(text)),
  linkId: optional(text),
});
export const alertInfo = shape<AlertInfo>({ id: optional(text), title: text, content: text, level });

export const pointOfInterest = shape<PointOfInterestItem>({
  id: text,
  name: text,
  latitude: number,
  longitude: number,
  city: optional(text),
});
/**
 * An `address` may be missing or empty, but a field other than `city` in it is a fault.
 */
export const autoSuggestion = shape<AutoSuggestionItem>({
  id: text,
  title: text,
  type: text,
  latitude: number,
  longitude: number,
  address: optional(shape<{ city?: string }>({ city: optional(text) })),
});
export const reverseGeocodingItem = shape<ReverseGeocodingItem>({
  street: text,
  label: text,
  city: optional(text),
  latitude: optional(number),
  longitude: optional(number),
});
