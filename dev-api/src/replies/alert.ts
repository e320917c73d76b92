// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { AlertInfoLevel } from './alert-info-level';
import type { AlertState } from './alert-state';

/** The link id of alerts that concern the whole network. */
export const NETWORK_ALERT_ID = 'network:ORVA';

/** One network alert. */
export interface TransportAlert {
  id: string;
  hash: string;
  level: AlertInfoLevel;
  state?: AlertState;
  date: string;
  endDate?: string;
  title: string;
  /** HTML text. */
  content: string;
  /** Listed as always sent, yet alerts without it carry `linkId` instead. */
  linkIds?: string[];
  linkId?: string;
}

/** Reply of both network alert feeds. */
export interface TransportAlertFeedReply {
  result?: TransportAlert[];
  lastUpdate?: string;
}

/** A city alert, and a home-banner item (which carries `id`). */
export interface AlertInfo {
  id?: string;
  title: string;
  /** HTML text. */
  content: string;
  level: AlertInfoLevel;
}

/** Reply of the city alerts and of the home banner. */
export interface AlertInfoReply {
  result: AlertInfo[];
}
