import type { CardContract } from '../../../card/card-data';
import type { ReferenceTable } from '../../../card/vad-reply';

/** How a contract is named: its own labels, else its product's name in the reference table, else unknown. */
export type ContractLabel = { text: string } | { productId: string } | { unknown: true };

export function contractLabel(contract: CardContract): ContractLabel {
  if (contract.subLabel !== undefined && contract.subLabel !== null) {
    return { text: contract.subLabel };
  }
  if (contract.label !== undefined && contract.label !== null) {
    return { text: contract.label };
  }
  return contract.productId ? { productId: contract.productId } : { unknown: true };
}

/** The product's name; empty when the table has no such product. */
export function productName(table: ReferenceTable, productId: string): string {
  const name = table[productId]?.['libelleproduit'];
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}
