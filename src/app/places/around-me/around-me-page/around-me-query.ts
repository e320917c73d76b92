import type { ParamMap } from '@angular/router';
import type { AroundMeElementToPreselect } from '../../categories/around-me-category';

export interface AroundMeQuery {
  preselection: AroundMeElementToPreselect | null;
  /** Categories whose nearest item the map zooms to once. */
  showNearest: string[];
}

/** The list of category ids in `showNearest` (JSON text of a list); anything else gives none. */
function readShowNearest(value: string | null, known: readonly string[]): string[] {
  if (!value) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed)
      ? parsed.filter((id): id is string => typeof id === 'string' && known.includes(id))
      : [];
  } catch {
    return [];
  }
}

/** The deep link of the around-me page: `category` with `point` (and `route`), or `showNearest`. */
export function readAroundMeQuery(params: ParamMap, knownCategories: readonly string[]): AroundMeQuery {
  const category = params.get('category');
  const point = params.get('point');
  const route = params.get('route');
  const preselection = category && point ? { category, id: point, ...(route ? { routeId: route } : {}) } : null;
  return { preselection, showNearest: preselection ? [] : readShowNearest(params.get('showNearest'), knownCategories) };
}

/** The categories shown first: the preselected one, else those to zoom to, else the defaults. */
export function initiallyVisible(query: AroundMeQuery, defaults: readonly string[]): readonly string[] {
  if (query.preselection) {
    return [query.preselection.category];
  }
  return query.showNearest.length ? query.showNearest : defaults;
}
