/*
 * Checks how the two alert feeds are merged, then how alerts are picked or grouped by the ids they
 * concern. Matching and grouping share one list of fixtures covering each shape of link:
 * `linkIds`, a lone `linkId`, an empty list and none at all.
 */
import { NETWORK_ALERT_ID, type TransportAlert } from '../models/alert';
import { matchAlerts, mergeAlertFeeds, regroupAlertsByLines } from './alerts';

/**
 * `links` is spread last, so an alert built with `{}` has neither `linkIds` nor `linkId`.
 */
const alert = (id: string, links: Partial<Pick<TransportAlert, 'linkIds' | 'linkId'>>): TransportAlert => ({
  id,
  hash: `h-${id}`,
  level: 'Normal',
  date: '28/12/2026 10:00:00',
  title: id,
  content: '<p>🟠</p>',
  ...links,
});

const ids = (alerts: TransportAlert[]) => alerts.map((a) => a.id);

describe('alerts', () => {
  it('lists the scheduled alerts before the live ones, marking the live ones and keeping duplicates', () => {
    const merged = mergeAlertFeeds(
      { result: [alert('same', { linkIds: ['l1'] })], lastUpdate: 'scheduled' },
      { result: [alert('same', { linkIds: ['l1'] })], lastUpdate: 'live' },
    );
    expect(merged.alerts.map((a) => [a.id, a.isLive])).toEqual([
      ['same', undefined],
      ['same', true],
    ]);
    expect(merged).toMatchObject({ scheduleLastUpdate: 'scheduled', liveLastUpdate: 'live' });
  });

  it('holds the scheduled alerts only when the live reply has no result', () => {
    expect(ids(mergeAlertFeeds({ result: [alert('s', {})] }, {}).alerts)).toEqual(['s']);
  });

  const alerts = [
    alert('line', { linkIds: ['line:ZEL:0020'] }),
    alert('stop', { linkIds: ['stop_point:ZEL:SP:1234', ''] }),
    alert('network', { linkIds: [NETWORK_ALERT_ID] }),
    alert('single', { linkId: 'line:ZEL:0020' }),
    alert('none', {}),
    alert('empty', { linkIds: [] }),
  ];

  // Network alerts match even when no id is asked for. The "stop" alert carries an empty id, yet
  // asking for '' doesn't return it, because matching skips empty link ids.
  it.each([
    ['a line', ['line:ZEL:0020'], ['line', 'network', 'single']],
    ['a stop', ['stop_point:ZEL:SP:1234'], ['stop', 'network']],
    ['nothing', [], ['network']],
    ['an empty id', [''], ['network']],
  ])('matches the alerts of %s and of the whole network', (_case, wanted, expected) => {
    expect(ids(matchAlerts(alerts, wanted))).toEqual(expected);
  });

  // Unlike matching, grouping keeps the empty id as a key. Alerts "none" and "empty" name no id,
  // so they appear in no group.
  it('groups alerts under every id they name, an alert with only linkId included', () => {
    const groups = regroupAlertsByLines(alerts);
    expect(Object.fromEntries(Object.entries(groups).map(([id, list]) => [id, ids(list)]))).toEqual({
      'line:ZEL:0020': ['line', 'single'],
      'stop_point:ZEL:SP:1234': ['stop'],
      '': ['stop'],
      [NETWORK_ALERT_ID]: ['network'],
    });
  });
});
