import { icalendarFileName, icalendarUid, toICalendar } from './icalendar';

const NOW = new Date(Date.UTC(2026, 11, 28, 12, 30, 5));
const lines = (text: string) => text.split('\r\n').slice(6, -3);

describe('iCalendar file', () => {
  it('holds one event with its identity, stamp, dates, title and place, CRLF-ended', () => {
    const text = toICalendar(
      {
        title: 'Fête du tramway',
        location: 'Parc - 12 rue A Lundor',
        notes: '',
        startDate: new Date(Date.UTC(2027, 2, 5, 9)),
        endDate: new Date(Date.UTC(2027, 3, 12, 16, 30)),
      },
      NOW,
    );
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    expect(lines(text)).toEqual([
      expect.stringMatching(/^UID:[0-9a-z]+@orva-lappli$/),
      'DTSTAMP:20261228T123005Z',
      'DTSTART:20270305T090000Z',
      'DTEND:20270412T163000Z',
      'SUMMARY:Fête du tramway',
      'LOCATION:Parc - 12 rue A Lundor',
    ]);
  });

  it.each([
    [
      'days without a time, the end day included',
      new Date(Date.UTC(2027, 0, 3)),
      ['DTSTART;VALUE=DATE:20261228', 'DTEND;VALUE=DATE:20270104'],
    ],
    ['no end', undefined, ['DTSTART;VALUE=DATE:20261228']],
  ])('writes %s', (_case, endDate, expected) => {
    const text = toICalendar(
      { title: 'T', location: '', notes: '', startDate: new Date(Date.UTC(2026, 11, 28)), endDate },
      NOW,
    );
    expect(lines(text).slice(2, -1)).toEqual(expected);
  });

  it('escapes text values and folds long lines at 75 octets without splitting a character', () => {
    const title = 'Concert, ciné; « nuit »\\ ' + 'é'.repeat(60);
    const text = toICalendar({ title, location: '', notes: 'a\nb', startDate: NOW }, NOW);
    const physical = text.split('\r\n');
    expect(physical.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain('SUMMARY:Concert\\, ciné\\; « nuit »\\\\ ' + 'é'.repeat(60) + '\r\n');
    expect(unfolded).toContain('DESCRIPTION:a\\nb\r\n');
  });

  it('keeps the same identity for the same event and another for another', () => {
    const start = new Date(Date.UTC(2027, 2, 5, 9));
    expect(icalendarUid({ title: 'A', startDate: start })).toBe(
      icalendarUid({ title: 'A', startDate: new Date(start) }),
    );
    expect(icalendarUid({ title: 'A', startDate: start })).not.toBe(icalendarUid({ title: 'B', startDate: start }));
  });

  it.each([
    ['Fête du tramway', 'fete-du-tramway.ics'],
    ['  Œuvres & Co : 2027 !  ', 'uvres-co-2027.ics'],
    ['???', 'evenement.ics'],
  ])('names the file of %j %s', (title, name) => {
    expect(icalendarFileName(title)).toBe(name);
  });
});
