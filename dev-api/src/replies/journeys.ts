// The journey planner's journeys reply as its published web API documents it, for the fields the
// stand-in sends; the app reads only the first journey's `duration`.

/** "yyyyMMddTHHmmss", the planner's date-time form. */
export type PlannerDateTime = string;

export interface Journey {
  /** Whole seconds. */
  duration: number;
  nb_transfers: number;
  type: string;
  status: string;
  requested_date_time: PlannerDateTime;
  departure_date_time: PlannerDateTime;
  arrival_date_time: PlannerDateTime;
  durations: { total: number; walking: number };
  sections: unknown[];
  tags: string[];
}

/** The planner's error record, in a 400 reply or beside an empty `journeys` ("no_solution"). */
export interface PlannerError {
  id: string;
  message: string;
}

export interface JourneysReply {
  journeys: Journey[];
  error?: PlannerError;
  links?: unknown[];
  tickets?: unknown[];
  disruptions?: unknown[];
  feed_publishers?: unknown[];
  context?: { timezone: string; current_datetime: PlannerDateTime };
}
