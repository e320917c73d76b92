import type { Parking } from '../models/place';

const RATES_SEPARATOR = '<br />';
const ENTRY_SEPARATOR = ' : ';
const DAYS_SEPARATOR = ' / ';

/** Rows of label and price; pieces with nothing between two separators are dropped before trimming. */
export function parsePricing(tarifs: string): string[][] {
  return tarifs
    .split(RATES_SEPARATOR)
    .filter((piece) => piece !== '')
    .map((piece) => piece.trim().split(ENTRY_SEPARATOR));
}

/** Rows of days and hours; every hyphen gets a blank on each side. Nothing is trimmed or dropped. */
export function parseHours(organisationHoraire: string): string[][] {
  return organisationHoraire
    .replaceAll('-', ' - ')
    .split(DAYS_SEPARATOR)
    .map((piece) => piece.split(ENTRY_SEPARATOR));
}

/** A copy of the car park with its rates and hours cut into rows, when it publishes them. */
export function withRatesAndHours(parking: Parking): Parking {
  const parsed: Parking = { ...parking };
  if (typeof parking.tarifs === 'string' && parking.tarifs) {
    parsed.parsedPricing = parsePricing(parking.tarifs);
  }
  if (typeof parking.organisationHoraire === 'string' && parking.organisationHoraire) {
    parsed.parsedHours = parseHours(parking.organisationHoraire);
  }
  return parsed;
}
