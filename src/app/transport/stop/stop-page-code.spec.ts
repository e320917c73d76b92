/*
 * Pins which addresses count as a stop's departures: the home prefix and one trailing slash are
 * accepted, while a deeper path, a stop area, a foreign prefix or the bare home are refused.
 */
import { isStopPagePath } from './stop-page-code';

describe('isStopPagePath', () => {
  it.each([
    ['/home/transport/stop/stop_point:ZEL:SP:6008', true],
    ['/transport/stop/stop_point:ZEL:SP:6008', true],
    ['/transport/stop/stop_point:ZEL:SP:6008/', true],
    ['/transport/stop/stop_point:ZEL:SP:6008/alerts', false],
    ['/home/transport/stop/stop_point:ZEL:SP:6008/schedules/route:ZEL:0020', false],
    ['/transport/stop-area/stop_area:ZEL:SA:0001', false],
    ['/shop/transport/stop/x', false],
    ['/home', false],
  ])('%s opens a stop page: %s', (path, expected) => {
    expect(isStopPagePath(path)).toBe(expected);
  });
});
