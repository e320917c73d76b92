import { networkWallTime } from '../../core/testing/network-wall-time';
import { useTimeZone } from '../../core/utils/testing/use-time-zone';
import { buildOpeningHours, computeOpenState, getNextOpenDay, readRange, type OpenState } from './point-of-sale-hours';

// The hours are the network's: read them from a phone west of it, where the day and the hour differ.
useTimeZone('America/New_York');

/** 2026-12-28 is a Monday; `day` 0 is Monday; the time is the network's. */
const at = (day: number, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return networkWallTime(2026, 11, 28 + day, hours, minutes, 30);
};
const week = (...days: string[]) => days.map((text) => (text ? text.split(' | ') : []));
const everyDay = (text: string) => week(...Array(7).fill(text));

describe('point-of-sale opening hours', () => {
  describe('open state on a day of two ranges', () => {
    const twoRanges = everyDay('09:00 - 12:00 | 14:00 - 18:00');
    it.each<[string, OpenState]>([
      ['08:59', { isOpen: false, next: { kind: 'openingAt', hour: '09:00' } }],
      ['09:00', { isOpen: true, next: { kind: 'closingAt', hour: '12:00' } }],
      ['12:00', { isOpen: false, next: { kind: 'openingAt', hour: '14:00' } }],
      ['17:59', { isOpen: true, next: { kind: 'closingAt', hour: '18:00' } }],
      ['18:00', { isOpen: false, next: { kind: 'openingDayAt', dayIndex: 3, tomorrow: true, hour: '09:00' } }],
    ])('at %s', (time, state) => {
      expect(computeOpenState(twoRanges, at(2, time))).toEqual(state);
    });
  });

  it('reads ranges written without blanks, and skips ranges that are not times', () => {
    expect(readRange('06:30-19:30')).toMatchObject({ opening: 390, closing: 1170, closingText: '19:30' });
    expect(readRange('matin - soir')).toBeNull();
    const odd = week('sur rendez-vous | 10:00 - 11:00', '', '', '', '', '', '');
    expect(computeOpenState(odd, at(0, '10:30'))).toEqual({ isOpen: true, next: { kind: 'closingAt', hour: '11:00' } });
  });

  it('takes Sunday as the seventh day and looks at Monday first, as tomorrow', () => {
    const sundayClosed = week('08:00 - 12:00', '', '', '', '', '', 'Fermé');
    expect(computeOpenState(sundayClosed, at(6, '10:00'))).toEqual({
      isOpen: false,
      next: { kind: 'openingDayAt', dayIndex: 0, tomorrow: true, hour: '08:00' },
    });
  });

  it('skips closed days to the next opening, named by its day', () => {
    const hours = week('Fermé', 'Fermé', '08:30 - 17:00', '', '', '', '');
    expect(computeOpenState(hours, at(0, '10:00'))).toEqual({
      isOpen: false,
      next: { kind: 'openingDayAt', dayIndex: 2, tomorrow: false, hour: '08:30' },
    });
  });

  it('finds no next opening in a week closed every day', () => {
    expect(computeOpenState(everyDay('Fermé'), at(3, '10:00'))).toEqual({ isOpen: false, next: null });
  });

  it('names today itself, next week, when only today opens and it is over', () => {
    const onlyMonday = week('09:00 - 12:00', 'Fermé', 'Fermé', 'Fermé', 'Fermé', 'Fermé', 'Fermé');
    expect(getNextOpenDay(0, onlyMonday)).toEqual({
      kind: 'openingDayAt',
      dayIndex: 0,
      tomorrow: false,
      hour: '09:00',
    });
    expect(computeOpenState(onlyMonday, at(0, '13:00'))?.next).toEqual({
      kind: 'openingDayAt',
      dayIndex: 0,
      tomorrow: false,
      hour: '09:00',
    });
  });

  it('gives no state when today has no hours, whatever the other days say', () => {
    expect(computeOpenState(week('', '09:00 - 18:00', '', '', '', '', ''), at(0, '10:00'))).toBeNull();
  });

  describe('a range past midnight counts as open until it ends', () => {
    const night = week('07:00 - 20:00 | 22:00 - 02:00', '07:00 - 20:00', '', '', '', '', '');
    it.each<[string, number, string, OpenState]>([
      ['before it opens', 0, '21:00', { isOpen: false, next: { kind: 'openingAt', hour: '22:00' } }],
      ['after it opens', 0, '23:30', { isOpen: true, next: { kind: 'closingAt', hour: '02:00' } }],
      ['after midnight, on the next day', 1, '01:15', { isOpen: true, next: { kind: 'closingAt', hour: '02:00' } }],
      ['once it has ended', 1, '02:00', { isOpen: false, next: { kind: 'openingAt', hour: '07:00' } }],
    ])('%s', (_case, day, time, state) => {
      expect(computeOpenState(night, at(day, time))).toEqual(state);
    });

    it('also on a day marked closed', () => {
      const saturdayNight = week('', '', '', '', '', '20:00 - 03:00', 'Fermé');
      expect(computeOpenState(saturdayNight, at(6, '02:00'))).toEqual({
        isOpen: true,
        next: { kind: 'closingAt', hour: '03:00' },
      });
    });
  });

  describe("reads the network's day and hour, not the phone's", () => {
    const weekdays = week(
      '09:00 - 18:00',
      '09:00 - 18:00',
      '09:00 - 18:00',
      '09:00 - 18:00',
      '09:00 - 18:00',
      '',
      'Fermé',
    );
    it.each<[string, string, OpenState | null]>([
      // 03:00 in New York is 09:00 in Lundor.
      [
        'Tuesday 03:00 in New York',
        '2026-12-29T03:00:00-05:00',
        { isOpen: true, next: { kind: 'closingAt', hour: '18:00' } },
      ],
      // Friday 20:00 in New York is already Saturday in Lundor, a day without hours.
      ['Friday 20:00 in New York', '2027-01-01T20:00:00-05:00', null],
      // Saturday 20:00 in New York is Sunday 02:00 in Lundor, closed until Monday.
      [
        'Saturday 20:00 in New York',
        '2027-01-02T20:00:00-05:00',
        { isOpen: false, next: { kind: 'openingDayAt', dayIndex: 0, tomorrow: true, hour: '09:00' } },
      ],
      // 12:30 in New York is 18:30 in Lundor: closed for the day.
      [
        'Monday 12:30 in New York',
        '2026-12-28T12:30:00-05:00',
        { isOpen: false, next: { kind: 'openingDayAt', dayIndex: 1, tomorrow: true, hour: '09:00' } },
      ],
    ])('%s', (_case, instant, state) => {
      expect(computeOpenState(weekdays, new Date(instant))).toEqual(state);
    });
  });

  it('writes every range with blanks around its hyphen, the closed marker unchanged', () => {
    const names = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];
    const days = buildOpeningHours(week('06:30-19:30', '09:00 - 12:00 | 14:00-18:00', 'Fermé', '', '', '', ''), names);
    expect(days.slice(0, 4)).toEqual([
      { day: 'Lundi', hours: ['06:30 - 19:30'] },
      { day: 'Mardi', hours: ['09:00 - 12:00', '14:00 - 18:00'] },
      { day: 'Mercredi', hours: ['Fermé'] },
      { day: 'Jeudi', hours: [] },
    ]);
  });
});
