import type { Line } from '../models/line';
import { hasNoLineColor } from './line-colors';

export type LineTab = 'stops' | 'map' | 'alerts';

/** The tab of a line page address: the last path segment "map" or "alerts", else the stops. */
export function lineTabOf(url: string): LineTab {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last === 'map' || last === 'alerts' ? last : 'stops';
}

export interface LineCssColors {
  /** Unset (null) for no colour or white, so each consumer falls back to its own default. */
  lineColor: string | null;
  lineColorText: string | null;
}

const withHash = (value: string) => (value.startsWith('#') ? value : `#${value}`);

/** The `--line-color` and `--line-color-text` values of a line's pages. */
export function lineCssColors(line: Partial<Pick<Line, 'color' | 'textColor'>> | null | undefined): LineCssColors {
  const color = line?.color ? withHash(line.color) : null;
  const text = line?.textColor;
  return {
    lineColor: color && !hasNoLineColor(color) ? color : null,
    lineColorText: text && text !== '#' ? withHash(text) : null,
  };
}

/** The direction after `selected` in the cycle; an unknown id counts as the first. */
export function nextDirectionId(routeIds: readonly string[], selected: string | null | undefined): string | null {
  if (!routeIds.length) {
    return null;
  }
  const index = Math.max(0, routeIds.indexOf(selected ?? ''));
  return routeIds[(index + 1) % routeIds.length];
}
