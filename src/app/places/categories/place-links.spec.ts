/*
 * Runs both link builders over one table of current paths, always with the id "P1". The rows cover
 * bare tab names, whole addresses that contain the mount of the routes, and addresses that don't,
 * where a default applies.
 */
import { placeLink, transportLink } from './place-links';

describe('place and stop links', () => {
  // Examples: "/shop/point-of-sale/map" is cut before "/point-of-sale", which keeps "/shop".
  // "/home/around-me/list" contains no "/parking", so the link falls back to "/home".
  // "/tutorial/favorite" contains no "/transport" and is not under "/home", so the link starts at
  // "/transport".
  it.each([
    ['around-me list', 'place', 'parking', '/home/around-me/list', '/home/parking/P1'],
    ['point-of-sale list tab in the shop', 'place', 'point-of-sale', '/shop/point-of-sale', '/shop/point-of-sale/P1'],
    [
      'point-of-sale map tab in the shop',
      'place',
      'point-of-sale',
      '/shop/point-of-sale/map',
      '/shop/point-of-sale/P1',
    ],
    ['bike-share station list tab', 'place', 'bike-station', '/home/bike-station', '/home/bike-station/P1'],
    [
      'list below the add-favourite page',
      'place',
      'parking',
      '/profile/settings/favorites/add/parking',
      '/profile/settings/favorites/add/parking/P1',
    ],
    ['detail sheet, tab home, a place', 'place', 'park-and-ride', 'home', '/home/park-and-ride/P1'],
    ['detail sheet, tab home', 'transport', 'stop-area', 'home', '/home/transport/stop-area/P1'],
    ['detail sheet, tab transport', 'transport', 'stop', 'transport', '/transport/stop/P1'],
    [
      'stop areas around a position',
      'transport',
      'stop-area',
      '/transport/around/47.2/-1.55',
      '/transport/stop-area/P1',
    ],
    ['detail sheet on the home tab’s stop map', 'transport', 'stop', 'home', '/home/transport/stop/P1'],
    ['home around-me list, a stop', 'transport', 'stop', '/home/around-me/list', '/home/transport/stop/P1'],
    ['an address outside any tab', 'transport', 'stop', '/tutorial/favorite', '/transport/stop/P1'],
  ] as const)('%s', (_caller, builder, kind, path, link) => {
    // The table mixes both sets of kinds, so the casts narrow each row to what its builder
    // accepts.
    const built =
      builder === 'place'
        ? placeLink(kind as Parameters<typeof placeLink>[0], 'P1', path)
        : transportLink(kind as Parameters<typeof transportLink>[0], 'P1', path);
    expect(built).toBe(link);
  });
});
