/*
 * Checks reading the tab from an address and building itinerary query parameters from a place.
 */
import { getFirstUrlSegment, toItineraryPlaceParams } from './router-utils';

describe('getFirstUrlSegment', () => {
  // Only slashes split the address, so a query stays attached to its segment. An empty address has
  // no second piece and falls back to an empty string.
  it.each([
    ['/home/transport/stop/stop_point:ZEL:SP:1234', 'home'],
    ['/', ''],
    ['', ''],
    ['/transport?route=x', 'transport?route=x'],
    ['/traffic-info', 'traffic-info'],
  ])('%s gives %j', (url, expected) => {
    expect(getFirstUrlSegment(url)).toBe(expected);
  });
});

describe('toItineraryPlaceParams', () => {
  it('takes the id of a stop area, its name and its position, longitude first', () => {
    const area = { id: 'stop_area:ZEL:SA:42', name: 'Kervan', latitude: 47.2, longitude: -1.55 };
    expect(toItineraryPlaceParams(area)).toEqual({
      destinationPos: '-1.55;47.2',
      destinationName: 'Kervan',
      destinationStopArea: 'stop_area:ZEL:SA:42',
    });
    expect(Object.keys(toItineraryPlaceParams(area, 'origin'))).toEqual(['originPos', 'originName', 'originStopArea']);
  });

  it('takes the stop area of a stop, and nothing without a place', () => {
    // This id does not start with "stop_area", so the stopArea field is used instead; in the test
    // above, the id itself is the stop area.
    const stop = { id: 'stop_point:ZEL:SP:1', name: 'Kervan', latitude: 1, longitude: 2, stopArea: 'stop_area:X' };
    expect(toItineraryPlaceParams(stop).destinationStopArea).toBe('stop_area:X');
    expect(toItineraryPlaceParams(null)).toEqual({
      destinationPos: null,
      destinationName: null,
      destinationStopArea: null,
    });
  });
});
