/*
 * Checks that line colours come out in one form, with the case of their digits kept.
 */
import { normaliseColor, normaliseLineColors } from './line-colors';

describe('line colours', () => {
  it.each([
    ['E2001A', '#E2001A'],
    ['#0064b0', '#0064b0'],
    ['fc0', '#fc0'],
    ['', ''],
    ['#', ''],
    [undefined, ''],
    [' 00A651 ', '#00A651'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('reads %j as %j', (value, expected) => {
    expect(normaliseColor(value)).toBe(expected);
  });

  // The same white value gives '' for the badge and stays for the text, since only the background
  // treats white as none.
  it('treats a white badge as no colour but keeps white text', () => {
    expect(normaliseLineColors({ id: 'x', color: 'FFFFFF', textColor: 'ffffff' })).toEqual({
      id: 'x',
      color: '',
      textColor: '#ffffff',
    });
    expect(normaliseLineColors({ color: '#ffffff', textColor: '#' })).toEqual({ color: '', textColor: '' });
  });
});
