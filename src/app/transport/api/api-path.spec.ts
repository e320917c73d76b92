/*
 * Checks that an identifier stays inside one segment of a request path, and that a refused path
 * carries an error instead of a path.
 */
import { apiPath } from './api-path';

describe('request paths', () => {
  it('encodes each identifier as one path segment', () => {
    expect(apiPath`/stoppoint/${'stop_point:ZEL:SP:1234'}/realtime`.path).toBe(
      '/stoppoint/stop_point%3AZEL%3ASP%3A1234/realtime',
    );
    // With its slashes encoded, the `..` parts are plain text inside the segment.
    expect(apiPath`/stopareas/${'gare/../../alerte?x=1#y'}`.path).toBe(
      '/stopareas/gare%2F..%2F..%2Falerte%3Fx%3D1%23y',
    );
  });

  it.each(['.', '..', ''])('refuses the segment %j', (segment) => {
    const { path, error } = apiPath`/transport/api/v4/transport/stoppoint/${segment}`;
    expect(path).toBeUndefined();
    expect(error?.message).toBe(`Invalid identifier in a request path: "${segment}"`);
  });
});
