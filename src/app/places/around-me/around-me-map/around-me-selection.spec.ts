/*
 * Exercises AroundMeSelection without a rendered map, using stub categories that carry only an id
 * and stub markers. The cases cover how a deep link's text id is matched against an item, how the
 * first item met is kept until its first unselection, and how a refreshed marker replaces the old
 * one.
 */
import type { AroundMeCategory } from '../../categories/around-me-category';
import { AroundMeSelection, type PlaceItem } from './around-me-selection';
import type { PlaceMarker } from './place-marker';

const category = (id: string) => ({ id }) as AroundMeCategory;
/**
 * With no element behind the marker, optional chaining skips the class changes in select and
 * unselect, so these tests check the stored state and not the CSS classes.
 */
const marker = () => ({ getElement: () => undefined }) as unknown as PlaceMarker;
const element = (categoryId: string, data: PlaceItem) => ({ category: category(categoryId), data, marker: marker() });
const at = { latitude: 48.1, longitude: -1.6 };

describe('AroundMeSelection', () => {
  it.each([
    ['a numeric id named as text', 'bike-station', 12, true],
    ['another category', 'parking', 12, false],
    ['another id', 'bike-station', 13, false],
    ['no id', 'bike-station', null, false],
  ] as const)('meets the deep-linked item: %s', (_, categoryId, id, met) => {
    const selection = new AroundMeSelection();
    expect(selection.meet({ category: 'bike-station', id: '12' }, element(categoryId, { ...at, id }))).toBe(met);
    expect(selection.isPreselecting()).toBe(met);
  });

  it('keeps the first item met, and reports the first unselection after it once', () => {
    const selection = new AroundMeSelection();
    const target = { category: 'bus', id: 'S1' };
    const first = element('bus', { ...at, id: 'S1' });
    expect(selection.meet(target, first)).toBe(true);
    expect(selection.meet(target, element('bus', { ...at, id: 'S1' }))).toBe(false);
    expect(selection.preselection).toBe(first);
    selection.select(first);
    expect(selection.unselect()).toBe(true);
    expect(selection.isPreselecting()).toBe(false);
    // Selecting the item again does not rearm the report: unselectedOnce stays true, so the second
    // unselect gives false.
    selection.select(first);
    expect(selection.unselect()).toBe(false);
  });

  it('takes the new marker of the selected item; an item with an empty or zero id is never the selected one', () => {
    const selection = new AroundMeSelection();
    selection.select(element('bus', { ...at, id: 'S1', name: 'Old' }));
    const refreshed = element('bus', { ...at, id: 'S1', name: 'New' });
    expect(selection.select(refreshed)).toBe(false);
    expect(selection.selected()?.marker).toBe(refreshed.marker);
    expect(selection.selected()?.data.name).toBe('Old');
    // Both ids are falsy and isSelected needs a truthy item id, so even the item just stored does
    // not match itself.
    for (const id of ['', 0]) {
      selection.select(element('bus', { ...at, id }));
      expect(selection.isSelected(category('bus'), { ...at, id })).toBe(false);
    }
  });
});
