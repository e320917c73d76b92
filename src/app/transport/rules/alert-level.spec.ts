/*
 * Checks how message levels turn into a colour and an icon, for a whole list and for a single
 * level. For a list the most serious level decides, wherever it stands, and an empty or absent
 * list counts as Low.
 */
import type { AlertInfoLevel } from '../models/alert-info-level';
import { alertInfoLevelToAppColor, alertsToColor, alertsToIcon, getHighLevelAlert } from './alert-level';

describe('alert level of a list of messages', () => {
  it.each([
    [[], 'Low', 'primary', 'information-circle-filled'],
    [['Low', 'Low'], 'Low', 'primary', 'information-circle-filled'],
    [['Low', 'Normal', 'Low'], 'Normal', 'warning', 'warning-circle-filled'],
    [['Low', 'High', 'Normal'], 'High', 'danger', 'warning-circle-filled'],
  ])('%j is %s, %s, %s', (levels, level, color, icon) => {
    const alerts = (levels as AlertInfoLevel[]).map((level) => ({ level }));
    expect(getHighLevelAlert(alerts)).toBe(level);
    expect(alertsToColor(alerts)).toBe(color);
    expect(alertsToIcon(alerts)).toBe(icon);
  });

  it('reads an absent list as no message', () => {
    expect(alertsToColor(null)).toBe('primary');
  });
});

describe('palette name of one alert level', () => {
  // A single Low or missing level gives "info", whereas a list of Low messages gives "primary":
  // the two functions use different palettes.
  it.each([
    ['High', 'danger'],
    ['Normal', 'warning'],
    ['Low', 'info'],
    [undefined, 'info'],
  ])('%s gives %s', (level, color) => {
    expect(alertInfoLevelToAppColor(level)).toBe(color);
  });
});
