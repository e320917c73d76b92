/*
 * Checks that a missing, empty or production name leaves the bare version, and another name
 * follows in brackets.
 */
import { versionLine } from './version-line';

describe('versionLine', () => {
  it.each([
    [undefined, 'v4.2.0'],
    ['', 'v4.2.0'],
    ['production', 'v4.2.0'],
    ['recette', 'v4.2.0 (recette)'],
  ])('with the environment name %j reads %s', (name, line) => {
    expect(versionLine('4.2.0', name)).toBe(line);
  });
});
