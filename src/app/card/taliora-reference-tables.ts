import type { ReferenceFields, ReferenceList, ReferenceTable, TalioraCardUsefulData } from './vad-reply';

const fieldsOf = (list: ReferenceList): ReferenceFields[] =>
  (list.records ?? []).map((record) => record.fields).filter((fields): fields is ReferenceFields => !!fields);

const isSet = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && value !== '' && Number(value) !== 0;

/** Each product under the text of its id; a later record with the same id replaces an earlier one. */
export function buildProductsTable(products: ReferenceList): ReferenceTable {
  const table: ReferenceTable = {};
  for (const fields of fieldsOf(products)) {
    if (fields.idproduit !== undefined && fields.idproduit !== null && fields.idproduit !== '') {
      table[String(fields.idproduit)] = fields;
    }
  }
  return table;
}

/**
 * Bus then metro records, each under its ticketing id when set, and under "id" + the integer that
 * begins its `id`, unless that integer is the ticketing id itself (a ticketing id given as text is
 * never the same).
 */
export function buildStopsTable(bus: ReferenceList, metro: ReferenceList): ReferenceTable {
  const table: ReferenceTable = {};
  for (const fields of [...fieldsOf(bus), ...fieldsOf(metro)]) {
    const ticketingId = fields.idbillettique;
    if (isSet(ticketingId)) {
      table[String(ticketingId)] = fields;
    }
    if (isSet(fields.id)) {
      const numericId = parseInt(String(fields.id), 10);
      if (!Number.isNaN(numericId) && !(typeof ticketingId === 'number' && numericId === ticketingId)) {
        table[`id${numericId}`] = fields;
      }
    }
  }
  return table;
}

export function buildTalioraCardUsefulData(
  products: ReferenceList,
  bus: ReferenceList,
  metro: ReferenceList,
): TalioraCardUsefulData {
  return [buildProductsTable(products), buildStopsTable(bus, metro)];
}
