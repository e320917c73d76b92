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

const { Unavailable, Low, High } = AttendanceStatus;

describe('crowding grid', () => {
  it('is Unavailable before the first value and carries each value forward', () => {
    const day = getFormatedDayData([{ hour: '07:15', value: High }]);
    expect(day).toHaveLength(24);
    expect(day[0]).toEqual({ 0: Unavailable, 15: Unavailable, 30: Unavailable, 45: Unavailable });
    expect(day[7]).toEqual({ 0: Unavailable, 15: High, 30: High, 45: High });
    expect(day[23]['45']).toBe(High);
  });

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
    expect(attendanceStatusAt(week, new Date(2026, 11, 28, hour, minute))).toBe(High);
  });

  it.each([
    [new Date(2026, 11, 28), 'monday'],
    [new Date(2027, 0, 3), 'sunday'],
    [new Date(2027, 0, 2), 'saturday'],
  ])('names the weekday of %s', (date, day) => expect(dateToAttendanceDays(date)).toBe(day));

  it.each([
    ['a Sunday noon, to the next Saturday', new Date(2027, 0, 3, 12, 0), 6 * 24 * 60 + 11 * 60 + 59],
    ['a Saturday noon, to that evening', new Date(2027, 0, 2, 12, 0), 11 * 60 + 59],
    ['a Monday 08:00', new Date(2026, 11, 28, 8, 0), 5 * 24 * 60 + 15 * 60 + 59],
    ['a Saturday at 23:59:30', new Date(2027, 0, 2, 23, 59, 30), 0],
  ])('counts the minutes until the weekend from %s', (_case, now, minutes) => {
    expect(getMinutesUntilWeekend(now)).toBe(minutes);
  });

  it.each([
    ['route:ZEL:0020_R', 'R'],
    ['route:ZEL:0020', 'A'],
    [undefined, 'A'],
  ])('asks direction %s as %s', (routeId, code) => expect(attendanceDirectionCode(routeId)).toBe(code));
});
