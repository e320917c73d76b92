/*
 * Checks, address by address, that the base ends at an existing "transport" segment, and that an
 * address without one, such as /shop/itinerary, gets its first segment followed by /transport,
 * with any query string ignored.
 */
import { transportBasePathOf } from './transport-base-path';

describe('transport base path', () => {
  it.each([
    ['/transport', '/transport'],
    ['/transport/stop/stop_point:ZEL:SP:1234?route=x', '/transport'],
    ['/home', '/home/transport'],
    ['/home/transport/line/line:ZEL:0001', '/home/transport'],
    ['/shop/itinerary', '/shop/transport'],
    // The add-favourite flow keeps its own mount, under either tab.
    ['/home/favorite-settings/add/transport/lines', '/home/favorite-settings/add/transport'],
    [
      '/profile/settings/favorites/add/transport/stop/stop_point:ZEL:SP:1234',
      '/profile/settings/favorites/add/transport',
    ],
  ])('%s gives %s', (url, base) => {
    // The favourites rows would fail if only the first segment were kept, since their mount is
    // several segments deep.
    expect(transportBasePathOf(url)).toBe(base);
  });
});
