/*
 * Checks the pure calculations behind the around-me map: marker scale, nearest candidate, fit
 * padding, vehicle ids, and the order and style of line paths. Each case feeds plain literals to
 * the functions, so no map or Angular setup is needed.
 */
import { LinePathType, type LinePath } from '../../../transport/models/line-route';
import { comparableReport, orderPaths, pathStyle } from './around-me-map-lines';
import { findNearest, fitPadding, getIconSizeFromZoom, stableBusId } from './around-me-map-rules';

describe('around-me map rules', () => {
  it.each([
    [12, 0.85],
    [14, 0.85],
    [15, 0.9],
    [16, 0.95],
    [17, 1],
    [19, 1],
  ])('scales markers at zoom %d by %d, never below a finger-sized pin', (zoom, scale) => {
    // Zooms 12 and 19 fall outside the scaled range and are clamped. At 15 a third of the range is
    // covered, so 0.85 + 0.15 / 3 = 0.9.
    expect(getIconSizeFromZoom(zoom)).toBeCloseTo(scale, 6);
  });

  it('finds the nearest candidate, the first one met on a tie, none beyond the bound', () => {
    const origin = { latitude: 48.11, longitude: -1.68 };
    const a = { id: 'a', latitude: 48.12, longitude: -1.68 };
    const b = { id: 'b', latitude: 48.1, longitude: -1.68 };
    const far = { id: 'far', latitude: 48.2, longitude: -1.68 };
    // Both a and b lie 0.01 degree of latitude from the origin, so swapping them shows that input
    // order decides.
    expect(findNearest([far, a, b], origin)?.id).toBe('a');
    expect(findNearest([far, b, a], origin)?.id).toBe('b');
    expect(findNearest([], origin)).toBeNull();
    // This point is almost opposite the origin on the globe, some 20,000 km away and far over the
    // 999,999 m bound.
    expect(findNearest([{ latitude: -48, longitude: 178 }], origin)).toBeNull();
  });

  it('pads a fit by the base on every side, plus the extra where given', () => {
    expect(fitPadding({ x: 50, y: 50 })).toEqual({ topLeft: [50, 50], bottomRight: [50, 50] });
    // Each pair is x then y: left 50 + 10 and top 50 + 150, then right 50 + 0 and bottom 50 + 365.
    expect(fitPadding({ x: 50, y: 50 }, { top: 150, right: 0, bottom: 365, left: 10 })).toEqual({
      topLeft: [60, 200],
      bottomRight: [50, 415],
    });
  });

  it('compares vehicles without their real-time suffix', () => {
    expect(stableBusId('bus:12:RealTime:991')).toBe('bus:12');
    expect(stableBusId('bus:12')).toBe('bus:12');
    expect(comparableReport([{ busId: 'v1:RealTime:1', latitude: 1, longitude: 2 }])).toEqual(
      comparableReport([{ busId: 'v1:RealTime:2', latitude: 1, longitude: 2 }]),
    );
  });

  it('draws main paths last and solid, the others dashed, black without a colour', () => {
    const path = (type: LinePath['type'], departureId: string, lineColor?: string): LinePath => ({
      type,
      departureId,
      arrivalId: 'x',
      geojson: { type: 'LineString', coordinates: [] },
      lineColor,
    });
    const ordered = orderPaths([
      path(LinePathType.primary, 'p1'),
      path(LinePathType.secondary, 's1'),
      path(LinePathType.primary, 'p2'),
      path(LinePathType.secondary, 's2'),
    ]);
    // Within each type the input order is kept.
    expect(ordered.map((entry) => entry.departureId)).toEqual(['s1', 's2', 'p1', 'p2']);
    expect(pathStyle(path(LinePathType.primary, 'p', '#123456'))).toMatchObject({
      weight: 6,
      color: '#123456',
      dashArray: 'none',
      lineCap: 'butt',
    });
    expect(pathStyle(path(LinePathType.secondary, 's'))).toMatchObject({ weight: 5, color: '#000', dashArray: '12,4' });
  });
});
