// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { StopDetail } from './stop';

/** The stop points that share one stop area. */
export interface StopArea {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  lines: string[];
}

/** One item of the stop-area name search (or the stop area found by its Tavik code). */
export interface StopAreaSearchResult {
  id: string;
  name: string;
  lines: string[];
  latitude?: number;
  longitude?: number;
}

/** The `result` of the stop-area real-time request. */
export interface StopAreaRealtime {
  name: string;
  stopPoints: StopDetail[];
}
