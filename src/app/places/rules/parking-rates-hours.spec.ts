import { parseHours, parsePricing, withRatesAndHours } from './parking-rates-hours';
import type { Parking } from '../models/place';

describe('car park rates and hours', () => {
  it.each([
    [
      'two entries and a final separator',
      'A : B<br />C : D<br />',
      [
        ['A', 'B'],
        ['C', 'D'],
      ],
    ],
    [
      'two separators in a row',
      'A : B<br /><br />C : D',
      [
        ['A', 'B'],
        ['C', 'D'],
      ],
    ],
    ['a piece of blanks between separators', 'A : B<br />   <br />C : D', [['A', 'B'], [''], ['C', 'D']]],
    ['a tag without the blank', 'A : B<br/>C : D', [['A', 'B<br/>C', 'D']]],
    ['a tag without the slash', 'A : B<br>C : D', [['A', 'B<br>C', 'D']]],
    ['an entry without " : "', '1 heure: 1,80 €', [['1 heure: 1,80 €']]],
    ['three parts', 'A : B : C', [['A', 'B', 'C']]],
    ['blanks around an entry', '  Nuit : 3,00 €  ', [['Nuit', '3,00 €']]],
  ])('rates: %s', (_case, text, rows) => {
    expect(parsePricing(text)).toEqual(rows);
  });

  it.each([
    [
      'two groups',
      'X-Y : H1-H2 / Z : H3-H4',
      [
        ['X - Y', 'H1 - H2'],
        ['Z', 'H3 - H4'],
      ],
    ],
    ['a hyphen inside a word', 'Jours fériés : Sur-demande', [['Jours fériés', 'Sur - demande']]],
    ['a hyphen already spaced', '24h/24 - 7j/7', [['24h/24  -  7j/7']]],
    ['a slash without blanks', 'Lundi : 8h/Mardi : 9h', [['Lundi', '8h/Mardi', '9h']]],
  ])('hours: %s', (_case, text, rows) => {
    expect(parseHours(text)).toEqual(rows);
  });

  it('sets the rows on a copy, only for the texts that are given', () => {
    const parking = { id: 'P1', tarifs: 'A : B', organisationHoraire: '' } as Parking;
    const parsed = withRatesAndHours(parking);
    expect(parsed).not.toBe(parking);
    expect(parsed.parsedPricing).toEqual([['A', 'B']]);
    expect('parsedHours' in parsed).toBe(false);
    expect('parsedPricing' in withRatesAndHours({ id: 'P2' } as Parking)).toBe(false);
  });
});
