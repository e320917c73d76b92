/*
 * Runs each number of seconds through both functions in turn, so the shown flag is tested on the
 * converted minutes.
 */
import { isShownDuration, toWholeMinutes } from './journey-duration';

describe('journey duration', () => {
  it.each([
    [null, null, false],
    [0, null, false],
    [59, 0, false],
    [60, 1, true],
    [119, 1, true],
    [1260, 21, true],
  ])('%j seconds make %j minutes, shown: %j', (seconds, minutes, shown) => {
    expect(toWholeMinutes(seconds)).toBe(minutes);
    expect(isShownDuration(toWholeMinutes(seconds))).toBe(shown);
  });
});
