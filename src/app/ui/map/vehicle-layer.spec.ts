import type { DivIconOptions, Marker } from 'leaflet';
import { type LiveVehicleGroup, VehicleLayer } from './vehicle-layer';

const cutRealTime = (busId: string) => busId.split(':RealTime:')[0];
const group = (busIds: string[], extra: Partial<LiveVehicleGroup> = {}): LiveVehicleGroup => ({
  key: 'line:1',
  vehicles: busIds.map((busId, index) => ({ busId, latitude: 48.1 + index / 100, longitude: -1.6 })),
  ...extra,
});

const iconHtml = (marker: Marker) => String((marker.options.icon?.options as DivIconOptions).html);

describe('VehicleLayer', () => {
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
    layer.place([group(['b'])]);
    expect(markers()).toEqual([kept]);
    expect(kept.getLatLng().lat).toBeCloseTo(48.1);
  });

  it('draws a vehicle without colours when its line gives none, and refuses markup in colours', () => {
    const layer = new VehicleLayer({ compareKey: (id) => id, emptyReportIsChange: false });
    layer.place([group(['a']), group(['b'], { key: 'x', color: 'red"><img src=x>' })]);
    const [plain, unsafe] = (layer.layer.getLayers() as Marker[]).map((marker) => iconHtml(marker));
    expect(plain.startsWith('<div><ion-icon')).toBe(true);
    expect(unsafe).not.toContain('<img');
  });
});
