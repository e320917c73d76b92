import { encodePng, type Rgb } from '../routes/png';

// A 5 by 7 pixel font for the characters of the badged lines' short names.
const GLYPHS: Record<string, string[]> = {
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
};

const SIZE = 64;
const SCALE = 5;
const CORNER = 12;
const WHITE: Rgb = [255, 255, 255];

function rgb(color: string, fallback: string): Rgb {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1] ?? fallback;
  return [0, 2, 4].map((index) => parseInt(hex.slice(index, index + 2), 16)) as unknown as Rgb;
}

/** Whether a pixel lies outside the badge's rounded corners. */
function outsideCorner(x: number, y: number): boolean {
  const cx = x < CORNER ? CORNER : x >= SIZE - CORNER ? SIZE - CORNER - 1 : x;
  const cy = y < CORNER ? CORNER : y >= SIZE - CORNER ? SIZE - CORNER - 1 : y;
  return (x - cx) ** 2 + (y - cy) ** 2 > CORNER ** 2;
}

const cache = new Map<string, Buffer>();

/** A line's badge: its short name in its text colour on a rounded square of its colour, as a 64-pixel PNG. */
export function lineBadge(shortName: string, color: string, textColor: string): Buffer {
  const key = `${shortName}|${color}|${textColor}`;
  let png = cache.get(key);
  if (!png) {
    const glyphs = [...shortName].map((character) => GLYPHS[character] ?? GLYPHS['M']);
    const width = (glyphs.length * 6 - 1) * SCALE;
    const left = Math.floor((SIZE - width) / 2);
    const top = Math.floor((SIZE - 7 * SCALE) / 2);
    const background = rgb(color, '333333');
    const ink = rgb(textColor, 'FFFFFF');
    png = encodePng(SIZE, SIZE, (x, y) => {
      if (outsideCorner(x, y)) {
        return WHITE;
      }
      const column = Math.floor((x - left) / SCALE);
      const row = Math.floor((y - top) / SCALE);
      const glyph = glyphs[Math.floor(column / 6)];
      const lit = x >= left && y >= top && row < 7 && column % 6 < 5 && glyph?.[row]?.[column % 6] === '1';
      return lit ? ink : background;
    });
    cache.set(key, png);
  }
  return png;
}
