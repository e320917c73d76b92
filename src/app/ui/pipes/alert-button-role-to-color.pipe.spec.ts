/*
 * Checks the mapping function directly, including a button without a role, which gets the
 * secondary colour.
 */
import { alertButtonRoleToColor } from './alert-button-role-to-color.pipe';

describe('alertButtonRoleToColor', () => {
  it.each([
    ['cancel', 'primary'],
    ['destructive', 'secondary'],
    [undefined, 'secondary'],
  ])('%j gives %s', (role, color) => {
    expect(alertButtonRoleToColor(role)).toBe(color);
  });
});
