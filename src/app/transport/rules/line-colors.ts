const HEX_DIGITS = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;
const WHITE = /^#?(fff|ffffff)$/i;

/**
 * A line colour in one form: "#" and the hexadecimal digits, or "" for no colour.
 * Values that are not hexadecimal digits are kept as they are.
 */
export function normaliseColor(value: string | null | undefined, { whiteIsNone = false } = {}): string {
  const text = (value ?? '').trim();
  if (text === '' || text === '#' || (whiteIsNone && WHITE.test(text))) {
    return '';
  }
  return HEX_DIGITS.test(text) ? (text.startsWith('#') ? text : `#${text}`) : text;
}

/** A white badge background counts as no colour; white text stays white. */
export function normaliseLineColors<T extends { color?: string; textColor?: string }>(line: T): T {
  return {
    ...line,
    color: normaliseColor(line.color, { whiteIsNone: true }),
    textColor: normaliseColor(line.textColor),
  };
}

/** "#FFFFFF", "#ffffff", "#" or no colour at all: the badge has no background colour. */
export function hasNoLineColor(color: string | null | undefined): boolean {
  return !color || color === '#' || color.toLowerCase() === '#ffffff';
}
