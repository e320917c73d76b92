/*
 * Feeds isInAppPath a path with a query and the bare root, which pass, then values that each break
 * a rule, including non-strings.
 */
import { isInAppPath } from './in-app-path';

describe('isInAppPath', () => {
  it.each([
    ['/profile/account?tab=cards', true],
    ['/', true],
    ['//evil.test/path', false],
    ['/\\evil.test', false],
    ['https://evil.test', false],
    ['javascript:alert(1)', false],
    ['profile', false],
    ['/profile\n', false],
    ['/profile\u007f', false],
    [undefined, false],
    [42, false],
  ])('%j gives %j', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected);
  });
});
