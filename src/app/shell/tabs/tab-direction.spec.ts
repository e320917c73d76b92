/*
 * Pins the direction for three pairs of tapped and selected tab, one with a selected value,
 * 'contact', that is not in the tab list.
 */
import { tabDirection } from './tab-direction';

describe('tab direction', () => {
  it.each([
    ['home', 'home', 'back'],
    ['transport', 'home', 'root'],
    ['home', 'contact', 'root'],
  ])('tab %s with %s selected goes %s', (tab, selected, direction) => {
    expect(tabDirection(tab, selected)).toBe(direction);
  });
});
