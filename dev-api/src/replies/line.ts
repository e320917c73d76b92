// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { LineType } from './line-type';

/** One direction of a line; an id containing "_R" is the return direction. */
export interface LineRoute {
  id: string;
  name: string;
}

/** One line of the network, as the lines request returns it. */
export interface Line {
  id: string;
  name: string;
  shortName: string;
  type: LineType;
  /** "#" and hexadecimal digits once read by the app; "" for no colour. */
  color: string;
  textColor: string;
  /** Address of the badge picture; "" shows `shortName` instead. */
  image: string;
  segment?: string;
  commercialFamily?: string;
  sens: LineRoute[];
}

/** The line fields that a departure row or a stop detail carries. */
export type LineSummary = Pick<Line, 'id' | 'name' | 'shortName' | 'type' | 'color' | 'textColor' | 'image'>;
