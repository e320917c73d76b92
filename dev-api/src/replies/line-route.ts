// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { TimeTableEntry } from './stop';

export const LinePathType = {
  primary: 'Principal',
  secondary: 'Secondaire',
} as const;
export type LinePathType = (typeof LinePathType)[keyof typeof LinePathType];

export interface LineStringGeometry {
  type: 'LineString';
  /** [longitude, latitude] pairs. */
  coordinates: [number, number][];
}

/** One drawn path of a direction. */
export interface LinePath {
  type: LinePathType;
  geojson: LineStringGeometry;
  departureId: string;
  arrivalId: string;
  /** Sent with the paths of a stop. */
  lineColor?: string;
}

/** The paths of one line at a stop (an entity of the stop-path reply). */
export interface StopPathEntity {
  result: LinePath[];
}

export interface StopPathsReply {
  entities?: StopPathEntity[];
}

/** One stop of a direction with its next passages. */
export interface RouteStop {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  has_wheelchair_boarding: boolean;
  partial_terminus: boolean;
  timeTable: TimeTableEntry[];
}

/** The `result` of the direction request: the direction's stops in travel order. */
export interface RouteRealtime {
  id: string;
  name: string;
  stops: RouteStop[];
}

/** One live vehicle; `busId` may end with a suffix beginning ":RealTime:". */
export interface VehiclePosition {
  busId: string;
  latitude: number;
  longitude: number;
}

/** Vehicles of one line near a stop. */
export interface StopVehiclePositions {
  lineId: string;
  busList: VehiclePosition[];
}

/** One element of the `result` of the direction's position request. */
export interface RouteVehiclePositions {
  routeId: string;
  busList: VehiclePosition[];
}
