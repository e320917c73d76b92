/*
 * Feeds recorded replies to the transport services and checks that each reader accepts them
 * without losing an item. Each test starts its reads, lets the requests go out, answers them by
 * path and then looks at the last value recorded. Expected values mostly come from the recording
 * itself, so they follow it when it is made again.
 */
import { TestBed } from '@angular/core/testing';
import { AlertInfosService } from './alert-infos.service';
import { LineService } from './line.service';
import { StopService } from './stop.service';
import { flush, record, releaseRootStreams, setUpTransportCacheTest } from './testing/transport-testing';
import replies from './testing/stand-in-replies.json';
import { TransportService } from './transport.service';

// The stand-in's replies as it sends them (recorded by `npm run record-replies`): the app's readers must
// read every one, so that a reply shape the stand-in and the app see differently fails here.
describe('the transport readers over the stand-in back end', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Done while the clock is still fake, so that timers held by the root streams are dropped on
    // the clock that made them.
    releaseRootStreams();
    vi.useRealTimers();
  });

  it('read its lines, stops, a stop and the alerts', async () => {
    const { answer } = setUpTransportCacheTest();
    // All four reads start before any answer is given, so their requests wait side by side and can
    // be answered in any order.
    const lines = record(TestBed.inject(LineService).getAll());
    const stops = record(TestBed.inject(StopService).getAll());
    const stop = record(TestBed.inject(StopService).getStop(replies.stop.id, false));
    const alerts = record(TestBed.inject(TransportService).getAlerts());
    await flush();
    // The result is the number of requests answered: 1 shows that the path was asked exactly once.
    expect(answer('/transport/api/v4/transport/lines', replies.lines)).toBe(1);
    expect(answer('/transport/api/v3/transport/stoppoints', replies.stopPoints)).toBe(1);
    expect(
      answer(`/transport/api/v4/transport/stoppoint/${encodeURIComponent(replies.stop.id)}`, replies.stop.reply),
    ).toBe(1);
    // The alerts read draws on two requests, scheduled and live, so both need an answer before the
    // merged list can be checked.
    expect(answer('/transport/api/v1/transport/alert', replies.scheduledAlerts)).toBe(1);
    expect(answer('/transport/api/v1/transport/alerttwitter', replies.liveAlerts)).toBe(1);
    await flush();

    // Checked first, so that a reply which cannot be read shows its own error rather than a
    // missing value further down.
    for (const read of [lines, stops, stop, alerts]) {
      expect(read.error).toBeUndefined();
    }
    // Both sides are sorted because only the set of lines matters here, not the order the service
    // puts them in.
    expect(
      lines.values
        .at(-1)
        ?.data.map((line) => line.id)
        .sort(),
    ).toEqual(replies.lines.result.map((line) => line.id).sort());
    expect(stops.values.at(-1)?.data).toHaveLength(replies.stopPoints.result.length);
    expect(stop.values.at(-1)?.data.id).toBe(replies.stop.id);
    expect(alerts.values.at(-1)?.data).toHaveLength(
      replies.scheduledAlerts.result.length + replies.liveAlerts.result.length,
    );
    // The live feed's items, after the scheduled ones, are the ones flagged live.
    expect(alerts.values.at(-1)?.data.map((alert) => !!alert.isLive)).toEqual([
      ...replies.scheduledAlerts.result.map(() => false),
      ...replies.liveAlerts.result.map(() => true),
    ]);
  });

  it('read the city alerts with their levels', async () => {
    const { answer } = setUpTransportCacheTest([AlertInfosService]);
    const cityAlerts = record(TestBed.inject(AlertInfosService).getAlertInfos());
    await flush();
    expect(answer('/alerte/api/v2/alert/quarnotis', replies.cityAlerts)).toBe(1);
    await flush();
    // Ends the read before the checks, so a failing one does not leave the subscription open.
    cityAlerts.unsubscribe();
    expect(cityAlerts.error).toBeUndefined();
    const read = cityAlerts.values.at(-1)!.data;
    expect(read).toHaveLength(replies.cityAlerts.result.length);
    // Joining title and level makes a mismatch show both at once. These three are written out by
    // hand, so a new recording with other leading alerts needs them changed.
    expect(read.slice(0, 3).map(({ title, level }) => `${title}:${level}`)).toEqual([
      'Pic de pollution:High',
      'Collecte des déchets:Low',
      'Travaux quai de la Fontaine:Normal',
    ]);
  });
});
