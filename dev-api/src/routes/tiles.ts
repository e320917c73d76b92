import type { DevApiFeature } from '../feature';
import { badRequest, notFound } from '../http/reply';
import { encodePng, type Rgb } from './png';

const LAND: Rgb = [242, 239, 233];
const GRID: Rgb = [222, 216, 205];
const WATER: Rgb = [170, 211, 223];

const MAX_ZOOM = 22;

const cache = new Map<string, Buffer>();

/** A plain map tile: land with a street grid, and a river band across the metropolitan area. */
function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    const size = 256;
    const scale = 2 ** z;
    const spacing = Math.max(16, 64 >> Math.max(0, 15 - z));
    png = encodePng(size, size, (px, py) => {
      // Latitude of the pixel, to draw the river at about 48.108°N, through the city centre.
      const worldY = (y + py / size) / scale;
      const latitude = (Math.atan(Math.sinh(Math.PI * (1 - 2 * worldY))) * 180) / Math.PI;
      if (Math.abs(latitude - 48.108) < 0.0025 + 0.001 * Math.sin((x * size + px) / 97)) {
        return WATER;
      }
      return z >= 12 && (px % spacing === 0 || py % spacing === 0) ? GRID : LAND;
    });
    cache.set(key, png);
  }
  return png;
}

export const tilesFeature: DevApiFeature = ({ router }) => {
  router.get('/services/lundor-orva/tiles/:z/:x/:file', ({ params }) => {
    const match = /^(\d+)\.png$/.exec(params['file']);
    if (!match || !/^\d+$/.test(params['z']) || !/^\d+$/.test(params['x'])) {
      return badRequest('Invalid tile address');
    }
    const [z, x, y] = [Number(params['z']), Number(params['x']), Number(match[1])];
    // Like a tile server: no tiles beyond its zooms, nor outside the 2^z × 2^z grid of a zoom.
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      return notFound('No such tile');
    }
    return {
      status: 200,
      body: tile(z, x, y),
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });
};
