/*
 * Checks which preconnect link lands in the page head for given tile and API addresses. A helper
 * fills in the API address, the function runs against the test's real document, and the hrefs then
 * found in its head are compared.
 */
import type { EnvironmentSettings } from '../config/environment-settings';
import { preconnectToTileServer } from './preconnect';

function settings(values: Partial<EnvironmentSettings>): EnvironmentSettings {
  return { apiUrl: 'https://api.orva.test/base', ...values } as EnvironmentSettings;
}

const preconnects = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')).map((link) =>
    link.getAttribute('href'),
  );

describe('preconnectToTileServer', () => {
  // The document head is shared by the cases, so a link left behind would show up in the next
  // one's list.
  afterEach(() => document.head.querySelectorAll('link[rel="preconnect"]').forEach((link) => link.remove()));

  // '/tiles' resolves against the page's base address, which gives the page's own origin and so no
  // link.
  it.each([
    ['the tile server', { tilesUrl: 'https://tiles.orva.test/path/' }, ['https://tiles.orva.test']],
    ['the operator API when no tile server is set', { tilesUrl: '' }, ['https://api.orva.test']],
    ['nothing for the page’s own origin', { tilesUrl: '/tiles' }, []],
    ['nothing for an address that cannot be read', { tilesUrl: 'http://[bad' }, []],
  ])('announces %s', (_case, values, expected) => {
    preconnectToTileServer(settings(values));
    expect(preconnects()).toEqual(expected);
  });

  it('announces an origin once', () => {
    preconnectToTileServer(settings({}));
    preconnectToTileServer(settings({}));
    expect(preconnects()).toEqual(['https://api.orva.test']);
  });
});
