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
  /** Set on every item of the live feed. */
  isLive?: boolean;
  date: string;
  endDate?: string;
  title: string;
  /** HTML text. */
  content: string;
  linkIds?: string[];
  /** A single link id, on alerts without `linkIds`. */
  linkId?: string;
}

/** Reply of both network alert feeds. */
export interface TransportAlertFeedReply {
  result?: TransportAlert[];
  lastUpdate?: string;
}

/** The merge of the two feeds, as cached. */
export interface TransportAlertsData {
  alerts: TransportAlert[];
  scheduleLastUpdate?: string;
  liveLastUpdate?: string;
}

export type TransportAlertsLastUpdate = Pick<TransportAlertsData, 'scheduleLastUpdate' | 'liveLastUpdate'>;

/** A city alert (and a home-banner item, which carries `id`). */
export interface AlertInfo {
  id?: string;
  title: string;
  /** HTML text. */
  content: string;
  level: AlertInfoLevel;
}
