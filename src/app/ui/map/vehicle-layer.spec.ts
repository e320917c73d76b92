/*
 * Exercises the vehicle layer without a map: reports built by `group` go into `noteReport`, which
 * dates changes, or `place`, which keeps the markers. Results are read back from the `lastChange`
 * getter, the age stream and the Leaflet layer group. Each test builds its own layer, so no report
 * or marker carries over between them.
 */
import type { DivIconOptions, Marker } from 'leaflet';
import { BehaviorSubject } from 'rxjs';
import type { TimeSincePipe } from '../pipes/time-since.pipe';
import { type LiveVehicleGroup, VEHICLE_UPDATE_TICK_MS, VehicleLayer } from './vehicle-layer';

const cutRealTime = (busId: string) => busId.split(':RealTime:')[0];
/**
 * Latitude follows the position in the list: the first id gets 48.1, the second 48.11. The same id
 * at another index has therefore moved.
 */
const group = (busIds: string[], extra: Partial<LiveVehicleGroup> = {}): LiveVehicleGroup => ({
  key: 'line:1',
  vehicles: busIds.map((busId, index) => ({ busId, latitude: 48.1 + index / 100, longitude: -1.6 })),
  ...extra,
});

const iconHtml = (marker: Marker) => String((marker.options.icon?.options as DivIconOptions).html);

describe('VehicleLayer', () => {
  describe('the age of the last change', () => {
    // The fake clock also drives `Date`, so advancing the timers ages the change noted by the
    // layer.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 29, 12, 0, 0) }));
    afterEach(() => vi.useRealTimers());

    // The age in seconds since the change, as the pipe's short form would word it.
    const timeSince = {
      transform: (date: Date) => `${Math.round((Date.now() - date.getTime()) / 1000)} s`,
    } as unknown as TimeSincePipe;

    it('is drawn at once, then every second while the page is shown, and not while it is hidden', () => {
      const layer = new VehicleLayer({ compareKey: cutRealTime, emptyReportIsChange: true });
      const shown$ = new BehaviorSubject(true);
      const texts: string[] = [];
      const subscription = layer.updatedAgo$(timeSince, shown$).subscribe((text) => texts.push(text));
      // Nothing changed yet: no age, and at once rather than a second later.
      expect(texts).toEqual(['']);
      // Noting a report emits nothing by itself; the text follows on the next tick, hence '1 s'
      // first.
      layer.noteReport([group(['v1'])]);
      vi.advanceTimersByTime(VEHICLE_UPDATE_TICK_MS);
      vi.advanceTimersByTime(VEHICLE_UPDATE_TICK_MS);
      expect(texts).toEqual(['', '1 s', '2 s']);
      shown$.next(false);
      vi.advanceTimersByTime(VEHICLE_UPDATE_TICK_MS * 5);
      expect(texts).toHaveLength(3);
      shown$.next(true);
      // The change was 2 s old when hidden and 5 s passed since; showing the page draws 7 s
      // without waiting for a tick.
      expect(texts.at(-1)).toBe('7 s');
      subscription.unsubscribe();
    });
  });

  // Columns after the title: compare key, whether an empty report counts, ids of the second
  // report, expected result. With the suffix cut, both ids compare as `v1`, so nothing changed.
  it.each([
    ['a new real-time suffix, compared without it', cutRealTime, true, ['v1:RealTime:2'], false],
    ['a new real-time suffix, compared as received', (id: string) => id, false, ['v1:RealTime:2'], true],
    ['an empty report that counts as a change', cutRealTime, true, [], true],
    ['an empty report that leaves the last change', (id: string) => id, false, [], false],
  ] as const)('%s', (_, compareKey, emptyReportIsChange, next, changed) => {
    const layer = new VehicleLayer({ compareKey, emptyReportIsChange });
    expect(layer.noteReport([group(['v1:RealTime:1'])])).toBe(true);
    const first = layer.lastChange;
    expect(first).toBeInstanceOf(Date);
    expect(layer.noteReport([group([...next])])).toBe(changed);
    layer.reset();
    expect(layer.lastChange).toBeNull();
  });

  it('keeps one marker per id, coloured by the first line, and drops the ids no longer reported', () => {
    const layer = new VehicleLayer({ compareKey: cutRealTime, emptyReportIsChange: true });
    layer.place([
      group(['a', 'b'], { color: '#112233', textColor: '#fff' }),
      group(['b'], { key: 'line:2', color: '#999999' }),
    ]);
    const markers = () => layer.layer.getLayers() as Marker[];
    expect(markers()).toHaveLength(2);
    const html = markers().map((marker) => iconHtml(marker));
    expect(html.every((text) => text.includes('--line-color: #112233'))).toBe(true);
    const kept = markers()[1];
    // Now first in the list, `b` moves from 48.11 to 48.1 on its existing marker, while `a` is
    // removed.
    layer.place([group(['b'])]);
    expect(markers()).toEqual([kept]);
    expect(kept.getLatLng().lat).toBeCloseTo(48.1);
  });

  it('draws a vehicle without colours when its line gives none, and refuses markup in colours', () => {
    const layer = new VehicleLayer({ compareKey: (id) => id, emptyReportIsChange: false });
    // One character outside the accepted set empties the whole colour value.
    layer.place([group(['a']), group(['b'], { key: 'x', color: 'red"><img src=x>' })]);
    const [plain, unsafe] = (layer.layer.getLayers() as Marker[]).map((marker) => iconHtml(marker));
    expect(plain.startsWith('<div><ion-icon')).toBe(true);
    expect(unsafe).not.toContain('<img');
  });
});
