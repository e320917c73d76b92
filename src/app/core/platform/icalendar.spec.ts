/*
 * Checks the text of generated calendar files at two levels: exact lines for ordinary events, and
 * a full parse by `strictRead` for titles and places that try to break out of their line. The
 * parser unfolds and splits the file independently of the code that wrote it, and `unescapeText`
 * then turns values back for comparison with the input. Passing `NOW` into `toICalendar` keeps the
 * stamp the same on every run.
 */
import { networkDateTime } from '../utils/network-time';
import { icalendarFileName, icalendarUid, toICalendar } from './icalendar';

/**
 * Month 11 is December, so the stamp reads 20261228T123005Z.
 */
const NOW = new Date(Date.UTC(2026, 11, 28, 12, 30, 5));

interface Property {
  name: string;
  params: string[];
  value: string;
}

/**
 * A strict reader: every physical line ends with CRLF and holds at most 75 octets, continuation
 * lines start with a blank, no control character but tab appears, and each content line is
 * NAME[;PARAM]*:VALUE. Returns the unfolded properties; throws on any breach.
 */
function strictRead(text: string): Property[] {
  if (!text.endsWith('\r\n')) {
    throw new Error('the file does not end with CRLF');
  }
  // The last CRLF is cut off first, or the split would end in an empty line.
  const physical = text.slice(0, -2).split('\r\n');
  const logical: string[] = [];
  // The split removed only CRLF pairs, so a lone CR or LF is still in its line and fails the
  // control character test. Tab is the one control below U+0020 that the pattern leaves out.
  for (const line of physical) {
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u0008\u000a-\u001f\u007f]/.test(line)) {
      throw new Error(`a control character in ${JSON.stringify(line)}`);
    }
    // Octets, not characters: `é` counts as two in UTF-8.
    if (new TextEncoder().encode(line).length > 75) {
      throw new Error(`a line over 75 octets: ${line}`);
    }
    if (line.startsWith(' ') || line.startsWith('\t')) {
      // Only one blank belongs to the fold; any further one is part of the value.
      logical[logical.length - 1] += line.slice(1);
    } else {
      logical.push(line);
    }
  }
  return logical.map((line) => {
    // Parameter values exclude colons, so the first colon ends the head and later ones stay in the
    // value. `DTSTART;VALUE=DATE:20261228` gives the name `DTSTART`, the parameter `VALUE=DATE`
    // and the value `20261228`.
    const match = /^([A-Z][A-Z0-9-]*)((?:;[A-Z-]+=[^;:]*)*):(.*)$/.exec(line);
    if (!match) {
      throw new Error(`not a content line: ${JSON.stringify(line)}`);
    }
    // The parameter text starts with a semicolon or is empty, so splitting it yields an empty
    // entry, which the filter drops.
    return { name: match[1], params: match[2].split(';').filter(Boolean), value: match[3] };
  });
}

/** Reads a TEXT value back: "\\n" is a line break, "\\," "\\;" "\\\\" their characters. */
const unescapeText = (value: string) =>
  value.replace(/\\([\\;,nN])/g, (_, char: string) => (/n/i.test(char) ? '\n' : char));
/**
 * Skips the six lines up to `BEGIN:VEVENT`, and at the end the two `END` lines plus the empty
 * string after the last CRLF.
 */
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

  // The end date of an all-day event is exclusive: an event whose last day is 3 January 2027 is
  // written with 20270104.
  it.each([
    [
      'days without a time, the end day included',
      networkDateTime(2027, 1, 3),
      ['DTSTART;VALUE=DATE:20261228', 'DTEND;VALUE=DATE:20270104'],
    ],
    ['no end', undefined, ['DTSTART;VALUE=DATE:20261228']],
  ])('writes %s', (_case, endDate, expected) => {
    const text = toICalendar(
      { title: 'T', location: '', notes: '', startDate: networkDateTime(2026, 12, 28), endDate },
      NOW,
    );
    // Drops the identity and stamp in front and the title at the end, leaving the dates. The empty
    // place and notes add no line.
    expect(lines(text).slice(2, -1)).toEqual(expected);
  });

  it('escapes text values and folds long lines at 75 octets without splitting a character', () => {
    // Sixty `é` take 120 octets, so the title cannot fit on one line and has to be folded among
    // two-octet characters.
    const title = 'Concert, ciné; « nuit »\\ ' + 'é'.repeat(60);
    const text = toICalendar({ title, location: '', notes: 'a\nb', startDate: NOW }, NOW);
    const physical = text.split('\r\n');
    expect(physical.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain('SUMMARY:Concert\\, ciné\\; « nuit »\\\\ ' + 'é'.repeat(60) + '\r\n');
    expect(unfolded).toContain('DESCRIPTION:a\\nb\r\n');
  });

  // Each case gives the raw text and what must be read back. CRLF counts as one break, U+2028 and
  // U+0085 count as breaks too, and the other controls vanish, except tab.
  it.each([
    ['a lone CR', 'Fête\rEND:VEVENT\rBEGIN:VEVENT\rSUMMARY:Faux', 'Fête\nEND:VEVENT\nBEGIN:VEVENT\nSUMMARY:Faux'],
    ['CR, VT and NUL', 'Fête\r\u000bATTACH:http://evil.example/x\u0000', 'Fête\nATTACH:http://evil.example/x'],
    ['every kind of line break', 'a\r\nb\nc\rd\u2028e\u0085f', 'a\nb\nc\nd\ne\nf'],
    ['other controls, keeping tabs', 'a\u0001b\u001fc\u007fd\u009be\tf', 'abcde\tf'],
  ])('writes a title or place holding %s as one event with no extra property', (_case, text, readBack) => {
    const file = toICalendar(
      { title: text, location: `${text} ATTENDEE:x`, notes: text, startDate: new Date(Date.UTC(2027, 2, 5, 9)) },
      NOW,
    );
    const properties = strictRead(file);
    // A break that slipped through would show up here as an extra name, such as `ATTACH` or a
    // second `BEGIN` and `END` pair.
    expect(properties.map(({ name }) => name)).toEqual([
      'BEGIN',
      'VERSION',
      'PRODID',
      'CALSCALE',
      'METHOD',
      'BEGIN',
      'UID',
      'DTSTAMP',
      'DTSTART',
      'SUMMARY',
      'LOCATION',
      'DESCRIPTION',
      'END',
      'END',
    ]);
    // The check of the names above ensures that the property exists, so the lookup cannot come
    // back empty.
    const value = (name: string) => unescapeText(properties.find((property) => property.name === name)!.value);
    expect(value('SUMMARY')).toBe(readBack);
    expect(value('LOCATION')).toBe(`${readBack} ATTENDEE:x`);
    // A lax reader that ends lines at any CR or LF meets no other line either.
    const laxNames = file
      .replace(/\r\n[ \t]/g, '')
      .split(/\r\n|\r|\n/)
      .filter(Boolean)
      .map((line) => /^[A-Z-]+/.exec(line)?.[0]);
    expect(laxNames).toEqual(properties.map(({ name }) => name));
  });

  it('folds a long value of many-octet characters into lines a strict reader takes', () => {
    // 200 characters of two octets each make 400 octets, which needs at least six lines.
    const title = 'Œ'.repeat(200);
    const properties = strictRead(toICalendar({ title, location: '', notes: '', startDate: NOW }, NOW));
    expect(properties.find(({ name }) => name === 'SUMMARY')?.value).toBe(title);
  });

  it('keeps the same identity for the same event and another for another', () => {
    const start = new Date(Date.UTC(2027, 2, 5, 9));
    // The second date is a separate object holding the same instant, so the identity must come
    // from the values.
    expect(icalendarUid({ title: 'A', startDate: start })).toBe(
      icalendarUid({ title: 'A', startDate: new Date(start) }),
    );
    expect(icalendarUid({ title: 'A', startDate: start })).not.toBe(icalendarUid({ title: 'B', startDate: start }));
  });

  // Accents are dropped and each run of other characters becomes one hyphen, with none at the
  // ends. `Œ` has no plain base letter to fall back on and disappears, and a title with nothing
  // left gets the fixed name.
  it.each([
    ['Fête du tramway', 'fete-du-tramway.ics'],
    ['  Œuvres & Co : 2027 !  ', 'uvres-co-2027.ics'],
    ['???', 'evenement.ics'],
  ])('names the file of %j %s', (title, name) => {
    expect(icalendarFileName(title)).toBe(name);
  });
});
