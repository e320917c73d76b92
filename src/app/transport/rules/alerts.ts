import {
  NETWORK_ALERT_ID,
  type TransportAlert,
  type TransportAlertFeedReply,
  type TransportAlertsData,
} from '../models/alert';

/** What an alert concerns: its `linkIds`, or its single `linkId`. */
export function alertLinkIds(alert: Pick<TransportAlert, 'linkIds' | 'linkId'>): string[] {
  if (alert.linkIds) {
    return alert.linkIds;
  }
  return alert.linkId ? [alert.linkId] : [];
}

/** The scheduled alerts, then the live ones (marked `isLive`); duplicates are kept. */
export function mergeAlertFeeds(
  scheduled: TransportAlertFeedReply | null | undefined,
  live: TransportAlertFeedReply | null | undefined,
): TransportAlertsData {
  return {
    alerts: [...(scheduled?.result ?? []), ...(live?.result ?? []).map((alert) => ({ ...alert, isLive: true }))],
    scheduleLastUpdate: scheduled?.lastUpdate,
    liveLastUpdate: live?.lastUpdate,
  };
}

/** The alerts that concern any of the ids, or the whole network, in their order. */
export function matchAlerts(alerts: readonly TransportAlert[], ids: readonly string[]): TransportAlert[] {
  const wanted = new Set([...ids, NETWORK_ALERT_ID]);
  return alerts.filter((alert) => alertLinkIds(alert).some((id) => !!id && wanted.has(id)));
}

/** Each linked id mapped to the alerts that name it, in order. */
export function regroupAlertsByLines(alerts: readonly TransportAlert[]): Record<string, TransportAlert[]> {
  const groups: Record<string, TransportAlert[]> = {};
  for (const alert of alerts) {
    for (const id of alertLinkIds(alert)) {
      (groups[id] ??= []).push(alert);
    }
  }
  return groups;
}
