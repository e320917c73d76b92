/*
 * Runs sets of address parameters through readAroundMeQuery and initiallyVisible, checking the
 * preselection, the nearest categories and the toggles that start on.
 */
import { convertToParamMap } from '@angular/router';
import { initiallyVisible, readAroundMeQuery } from './around-me-query';

const KNOWN = ['bus', 'metro', 'bike-station', 'park-and-ride', 'parking', 'point-of-sale'];
const DEFAULTS = ['bus', 'metro'];
const read = (params: Record<string, string>) => readAroundMeQuery(convertToParamMap(params), KNOWN);

describe('the around-me deep link', () => {
  // A category without a point falls back to the defaults. In the mixed list, "nowhere" is dropped
  // as unknown and 3 as not a string; "true" parses but is no list, and "[oops" does not parse.
  it.each([
    [{}, null, [], DEFAULTS],
    [{ category: 'bus' }, null, [], DEFAULTS],
    [{ category: 'bus', point: 'S', route: 'R' }, { category: 'bus', id: 'S', routeId: 'R' }, [], ['bus']],
    [{ category: 'parking', point: '7' }, { category: 'parking', id: '7' }, [], ['parking']],
    [{ showNearest: '["point-of-sale"]' }, null, ['point-of-sale'], ['point-of-sale']],
    [{ showNearest: '["point-of-sale","nowhere",3]' }, null, ['point-of-sale'], ['point-of-sale']],
    [{ showNearest: 'true' }, null, [], DEFAULTS],
    [{ showNearest: '[oops' }, null, [], DEFAULTS],
  ])('%o gives the preselection %o, nearest %o and the toggles %o', (params, preselection, nearest, visible) => {
    const query = read(params);
    expect(query.preselection).toEqual(preselection);
    expect(query.showNearest).toEqual(nearest);
    expect(initiallyVisible(query, DEFAULTS)).toEqual(visible);
  });
});
