import type { LineType } from './line-type';
import type { Line, LineRoute, LineSummary } from './line';

/** One item of the network's stop list. */
export interface StopPoint {
  id: string;
  name: string;
  stopAreaId: string;
  latitude: number;
  longitude: number;
  lines: string[];
  type: LineType;
}

/** One passage of a direction at a stop. */
export interface TimeTableEntry {
  time: string;
  realTime?: string;
  terminus: string;
  notServed: boolean;
  blocking: boolean;
  isApplicable: boolean;
  courseId: string;
}

/** A direction as a stop's detail carries it. */
export interface StopLineRoute extends LineRoute {
  notServed: boolean;
  blocking: boolean;
  /** "NO_SERVICE" when the direction has no service at all. */
  service: string;
  serviceblocked: boolean;
  stops: { timeTable?: TimeTableEntry[] }[];
}

export interface StopLine extends LineSummary {
  segment?: string;
  commercialFamily?: string;
  sens: StopLineRoute[];
}

/** One stop point with its lines, directions and real-time passages. */
export interface StopDetail {
  id: string;
  name: string;
  has_wheelchair_boarding: boolean;
  stopArea: string;
  latitude: number;
  longitude: number;
  line: StopLine[];
  /** Attached by screens that show the stop with its connecting lines. */
  connectingLines?: Line[];
}

export type StopSummary = Pick<StopDetail, 'id' | 'name' | 'has_wheelchair_boarding'>;

/** One departure row. */
export interface ScheduleDetail extends Partial<TimeTableEntry> {
  terminus: string;
  stop: StopSummary;
  line: LineSummary;
  route: LineRoute;
}

export interface PartialTerminus {
  letter: string;
  name: string;
}

export interface ScheduleMinute {
  /** null for a departure to the direction's main destination. */
  partialTerminusLetter: string | null;
  minute: string;
}

/** The daily schedule sheet of one direction at one stop. */
export interface StopRouteSchedule {
  partialTerminuses: PartialTerminus[];
  /** Hours ("HH") in the order they are first met. */
  scheduleMap: Map<string, ScheduleMinute[]>;
}

/** The `result` of the daily schedule request. */
export interface DailyScheduleReply {
  name: string;
  schedule: { time: string; terminus: string }[];
}

export type VehicleJourneyTime = Pick<TimeTableEntry, 'time' | 'realTime' | 'terminus' | 'notServed' | 'blocking'>;

/** One stop of a vehicle journey, from the requested stop onwards. */
export interface VehicleJourneyStop extends StopSummary {
  timeTable: [VehicleJourneyTime];
}

/** One element of `result.sens[0].stops[0].timeTable` of the vehicle-journey request. */
export type VehicleJourneyPassage = StopSummary & VehicleJourneyTime;

/** The `result` of the vehicle-journey request. */
export interface VehicleJourneyReply {
  sens: { stops: { timeTable: VehicleJourneyPassage[] }[] }[];
}

export interface StopDestination {
  routeId: string;
  name: string;
  lineId: string;
  lineType: LineType;
}
