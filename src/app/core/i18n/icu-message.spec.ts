/*
 * Compares the app's ICU formatter with the message-format library on the messages of the real
 * language files, then pins down syntax with small hand-written ones. For the comparison, argument
 * names and types are picked out of each message by a regular expression, combined with sample
 * values, and given to both sides. Only dates differ between the two inputs, because the two sides
 * format in different time zones.
 */
import type { InterpolateFunction } from '@ngx-translate/core';
import { TranslateMessageFormatCompiler } from 'ngx-translate-messageformat-compiler';
import { translationMessages } from '../../ui/testing/test-translations';
import { networkDateTime } from '../utils/network-time';
import { compileIcuMessage } from './icu-message';

/**
 * In English 0 and 1 fall in different plural categories, in French in the same one; 1234 shows
 * how `#` groups digits. "something-else" is there to reach the `other` case of a select.
 */
const SAMPLES: Record<string, unknown[]> = {
  plural: [0, 1, 2, 5, 21, 1234],
  selectordinal: [1, 2, 3, 11],
  select: ['android', 'ios', 'today', 'yesterday', 'fullDate', 'fullDateWithYear', 'something-else'],
  date: [new Date(2026, 11, 28, 8, 5), new Date(2025, 0, 3, 17, 45)],
  time: [new Date(2026, 11, 28, 8, 5)],
  number: [3, 1234.5],
  simple: ['Léa', 7],
};

/** Every combination of sample values for the message's arguments. */
function valueSets(message: string): Record<string, unknown>[] {
  const types = new Map<string, string>();
  for (const [, name, type] of message.matchAll(/\{\s*([\w$]+)\s*(?:,\s*(\w+))?/g)) {
    // A real type wins over "simple" wherever it stands: in `{n} {n, plural, …}` the second match
    // replaces the first, and a later bare `{n}` changes nothing.
    if (!types.has(name) || types.get(name) === 'simple') {
      types.set(name, type ?? 'simple');
    }
  }
  let sets: Record<string, unknown>[] = [{}];
  for (const [name, type] of types) {
    // Multiplies the sets by each argument's samples: a plural (6) with a simple argument (2)
    // gives 12 sets. A type without samples borrows the simple ones.
    sets = sets.flatMap((set) => (SAMPLES[type] ?? SAMPLES['simple']).map((value) => ({ ...set, [name]: value })));
  }
  return sets;
}

/**
 * The reference formats dates in the machine's zone, the app in the network's: the app is given the
 * instant that has, in the network's zone, the wall time the sample has on this machine.
 */
const inNetworkZone = (values: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      value instanceof Date
        ? networkDateTime(
            value.getFullYear(),
            value.getMonth() + 1,
            value.getDate(),
            value.getHours(),
            value.getMinutes(),
          )
        : value,
    ]),
  );

describe('compileIcuMessage', () => {
  it.each(['fr', 'en'] as const)(
    'fills every message of the %s file with arguments as the message-format compiler does',
    (lang) => {
      const reference = new TranslateMessageFormatCompiler();
      const messages = translationMessages(lang).filter((message) => /[{}']/.test(message));
      // Makes sure the filter still finds messages, as an empty list would pass.
      expect(messages.length).toBeGreaterThan(20);
      for (const message of messages) {
        const expected = reference.compile(message, lang) as InterpolateFunction;
        const compiled = compileIcuMessage(message, lang);
        for (const values of valueSets(message)) {
          expect(compiled(inNetworkZone(values)), `${message} with ${JSON.stringify(values)}`).toBe(expected(values));
        }
      }
    },
  );

  // With `offset:1` and n = 3, no `=3` case exists, so 3 - 1 = 2 selects `other` and is what `#`
  // prints. 22 takes the English ordinal category "two", hence "nd".
  it.each([
    ['{n, plural, offset:1 =0 {nobody} one {you} other {you and # more}}', { n: 3 }, 'you and 2 more'],
    ["It''s '{quoted}' {x}", { x: 'ok' }, "It's {quoted} ok"],
    ["{n, plural, other {'#' is #}}", { n: 4 }, '# is 4'],
    ['{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}}', { n: 22 }, '22nd'],
  ])('reads %s', (message, values, expected) => {
    expect(compileIcuMessage(message, 'en')(values)).toBe(expected);
  });

  it('reads a message without values as written when it has arguments, and as text otherwise', () => {
    expect(compileIcuMessage('{n, plural, one {# item} other {# items}}', 'en')()).toBe(
      '{n, plural, one {# item} other {# items}}',
    );
    // The braces are quoted, so this message has no argument and its quotes are still resolved.
    expect(compileIcuMessage("Go to item '{{index}}'", 'en')()).toBe('Go to item {{index}}');
  });

  // In turn: no `other` case, an unknown type, a name with neither comma nor brace after it, and a
  // closing brace that nothing opened.
  it.each(['{a, plural, one {x}}', '{a, nonsense}', '{unclosed', 'stray }'])('refuses %s', (message) => {
    expect(() => compileIcuMessage(message, 'en')).toThrow();
  });
});
