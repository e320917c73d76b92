import { distanceInMeters, distanceText } from './distance';

describe('distances', () => {
  it.each([
    [999, 'distance.meter', { meter: 999 }],
    // The kilometre form is chosen before rounding.
    [999.6, 'distance.meter', { meter: 1000 }],
    [1000, 'distance.kilometer', { kilometer: 1 }],
    [1049, 'distance.kilometer', { kilometer: 1 }],
    [1050, 'distance.kilometer', { kilometer: 1.1 }],
    [1250, 'distance.kilometer', { kilometer: 1.3 }],
    [12345, 'distance.kilometer', { kilometer: 12.3 }],
    [0.4, 'distance.meter', { meter: 0 }],
  ])('reads %d m as %s %o', (meters, key, params) => {
    expect(distanceText(meters)).toEqual({ key, params });
  });

  it('measures along the earth: a thousandth of a degree of latitude is about 111 m', () => {
    const from = { latitude: 48.1, longitude: -1.68 };
    expect(distanceInMeters(from, from)).toBe(0);
    expect(distanceInMeters(from, { latitude: 48.101, longitude: -1.68 })).toBeCloseTo(111.2, 0);
    expect(distanceInMeters(from, { latitude: 48.2, longitude: -1.5 })).toBeCloseTo(
      distanceInMeters({ latitude: 48.2, longitude: -1.5 }, from),
      6,
    );
  });
});
