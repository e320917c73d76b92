// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { LineType } from './line-type';
import type { LineRoute, LineSummary } from './line';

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
}

export type StopSummary = Pick<StopDetail, 'id' | 'name' | 'has_wheelchair_boarding'>;

/** The `result` of the daily schedule request. */
export interface DailyScheduleReply {
  name: string;
  schedule: { time: string; terminus: string }[];
}

export type VehicleJourneyTime = Pick<TimeTableEntry, 'time' | 'realTime' | 'terminus' | 'notServed' | 'blocking'>;

/** One element of `result.sens[0].stops[0].timeTable` of the vehicle-journey request. */
export type VehicleJourneyPassage = StopSummary & VehicleJourneyTime;

/** The `result` of the vehicle-journey request. */
export interface VehicleJourneyReply {
  sens: { stops: { timeTable: VehicleJourneyPassage[] }[] }[];
}
