/*
 * Checks the weekly crowding grid, from the forecast's items to the level read at a given instant,
 * along with the weekend countdown and the direction code. The device zone is set to New York, so
 * a calculation that used the device's clock would land on another hour and often another day.
 * `networkWallTime` takes a zero-based month: (2026, 11, 28) is Monday 28 December 2026.
 */
import { networkWallTime } from '../../core/testing/network-wall-time';
import { useTimeZone } from '../../core/utils/testing/use-time-zone';
import { AttendanceStatus } from '../models/attendance';
import {
  attendanceDirectionCode,
  attendanceStatusAt,
  dateToAttendanceDays,
  formatWeekAttendanceData,
  getFormatedDayData,
  getMinutesUntilWeekend,
  getMinuteWindow,
} from './attendance';

// The forecast's days and hours are the network's: read them from a phone west of it, where the
// day and the hour differ.
useTimeZone('America/New_York');

const { Unavailable, Low, High } = AttendanceStatus;

describe('crowding grid', () => {
  // With one item at 07:15, everything up to 07:00 stays `Unavailable` and everything from 07:15
  // to 23:45 reads `High`.
  it('is Unavailable before the first value and carries each value forward', () => {
    const day = getFormatedDayData([{ hour: '07:15', value: High }]);
    expect(day).toHaveLength(24);
    expect(day[0]).toEqual({ 0: Unavailable, 15: Unavailable, 30: Unavailable, 45: Unavailable });
    expect(day[7]).toEqual({ 0: Unavailable, 15: High, 30: High, 45: High });
    expect(day[23]['45']).toBe(High);
  });

  // '7:15', '07-15' and '' fail the two-digit pattern. '07:10' passes it but is no quarter, and
  // '24:00' is past the last hour.
  it.each(['7:15', '07:10', '24:00', '07-15', ''])('ignores the item at %j', (hour) => {
    expect(getFormatedDayData([{ hour, value: High }]).flatMap((h) => Object.values(h))).toEqual(
      new Array(96).fill(Unavailable),
    );
  });

  it('lets a later item for one quarter replace an earlier one, and fills a missing day', () => {
    const week = formatWeekAttendanceData({
      monday: [
        { hour: '08:00', value: High },
        { hour: '08:00', value: Low },
      ],
    });
    expect(week.monday[8]['0']).toBe(Low);
    expect(Object.keys(week)).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
    expect(week.sunday[12]['30']).toBe(Unavailable);
  });

  // 10:44 still belongs to the quarter that starts at 10:30. The quarter key '0' is padded to '00'
  // because the grid only reads two-digit minutes.
  it.each([
    [10, 44, '30'],
    [10, 45, '45'],
    [0, 0, '0'],
    [23, 59, '45'],
  ])('puts %i:%i in the quarter %s', (hour, minute, quarter) => {
    expect(getMinuteWindow(minute)).toBe(quarter);
    const week = formatWeekAttendanceData({
      monday: [{ hour: `${String(hour).padStart(2, '0')}:${quarter.padStart(2, '0')}`, value: High }],
    });
    expect(attendanceStatusAt(week, networkWallTime(2026, 11, 28, hour, minute))).toBe(High);
  });

  it.each([
    ['Monday 00:00 in Lundor', networkWallTime(2026, 11, 28), 'monday'],
    ['Sunday 00:00 in Lundor', networkWallTime(2027, 0, 3), 'sunday'],
    ['Saturday 23:59 in Lundor', networkWallTime(2027, 0, 2, 23, 59), 'saturday'],
    ['Saturday 20:00 in New York, Sunday 02:00 in Lundor', new Date('2027-01-02T20:00:00-05:00'), 'sunday'],
  ])('names the weekday of %s', (_case, date, day) => expect(dateToAttendanceDays(date)).toBe(day));

  // Levels carry forward, never back, so the instant an hour earlier finds nothing. In the last
  // case that instant is Sunday 23:50, on a day with no items at all.
  it.each([
    ['03:00 in New York, 09:00 in Lundor', '2026-12-29T03:00:00-05:00', 'tuesday', '09:00'],
    ['Saturday 20:10 in New York, Sunday 02:10 in Lundor', '2027-01-02T20:10:00-05:00', 'sunday', '02:00'],
    ['Sunday 23:50 in UTC, Monday 00:50 in Lundor', '2027-01-03T23:50:00Z', 'monday', '00:45'],
  ])("reads the level of %s in the network's quarter", (_case, instant, day, hour) => {
    const week = formatWeekAttendanceData({ [day]: [{ hour, value: High }] });
    expect(attendanceStatusAt(week, new Date(instant))).toBe(High);
    // An hour earlier on the network's clock, the day has no level yet.
    expect(attendanceStatusAt(week, new Date(new Date(instant).getTime() - 3_600_000))).toBe(Unavailable);
  });

  // The target is Saturday 23:59:59 and partial minutes are dropped. Sunday noon is six days and
  // 11:59:59 away, hence the 59; at Saturday 23:59:30 only 29 seconds remain, which gives 0.
  it.each([
    ['a Sunday noon, to the next Saturday', networkWallTime(2027, 0, 3, 12, 0), 6 * 24 * 60 + 11 * 60 + 59],
    ['a Saturday noon, to that evening', networkWallTime(2027, 0, 2, 12, 0), 11 * 60 + 59],
    ['a Monday 08:00', networkWallTime(2026, 11, 28, 8, 0), 5 * 24 * 60 + 15 * 60 + 59],
    ['a Saturday at 23:59:30', networkWallTime(2027, 0, 2, 23, 59, 30), 0],
    // Saturday evening in New York is already Sunday in Lundor: a whole week to go.
    ['Saturday 20:00 in New York', new Date('2027-01-02T20:00:00-05:00'), 6 * 24 * 60 + 21 * 60 + 59],
    // Friday 20:00 in New York is Saturday 02:00 in Lundor: that evening.
    ['Friday 20:00 in New York', new Date('2027-01-01T20:00:00-05:00'), 21 * 60 + 59],
    // A week across the clocks going forward (Sunday 28 March 2027) is an hour shorter.
    ['the Sunday the clocks go forward', networkWallTime(2027, 2, 28, 0, 0), 6 * 24 * 60 + 23 * 60 + 59 - 60],
  ])('counts the minutes until the weekend from %s', (_case, now, minutes) => {
    expect(getMinutesUntilWeekend(now)).toBe(minutes);
  });

  // Only "_R" in the id gives "R"; a missing id counts as "A".
  it.each([
    ['route:ZEL:0020_R', 'R'],
    ['route:ZEL:0020', 'A'],
    [undefined, 'A'],
  ])('asks direction %s as %s', (routeId, code) => expect(attendanceDirectionCode(routeId)).toBe(code));
});
