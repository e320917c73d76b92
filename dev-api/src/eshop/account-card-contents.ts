/**
 * What the back end holds for the demo account's cards (see account/demo-account.ts), so the card
 * pages meet each kind of title and each odd reply. Other numbers get the generic card.
 */
import type { CardContract } from '../replies/card-data';
import { addDays, atTime, counterContract, datedContract, endOfDay, startOfDay } from './contract-records';

/** A pass running, a ten-trip book with seven trips left, a day pass that has ended, a title named by its product. */
function mainAccountCardContracts(now: Date) {
  return [
    datedContract({
      productId: '3001',
      label: 'Abonnement mensuel',
      subLabel: 'Abonnement mensuel tout public',
      startValidityDate: startOfDay(addDays(now, -5)),
      endValidityDate: endOfDay(addDays(now, 24)),
    }),
    counterContract({ productId: '1001', label: 'Carnet 10 voyages', quantity: 7, unity: 'voyages' }),
    datedContract({
      productId: '2001',
      label: 'Pass 24 heures',
      startValidityDate: atTime(addDays(now, -13), 12),
      endValidityDate: atTime(addDays(now, -12), 12),
    }),
    counterContract({ productId: '4001', quantity: 0 }),
  ];
}

export type AccountCardContent =
  | { kind: 'contracts'; contracts: (now: Date) => CardContract[] }
  /** A card of another network: the back end cannot read its titles. */
  | { kind: 'other-network' }
  /** The back end sells nothing for the card at the moment. */
  | { kind: 'no-products'; contracts: (now: Date) => CardContract[] };

export const OTHER_NETWORK_CARD = '4500012345';
export const NO_PRODUCTS_CARD = '4500067890';

const CONTENTS: Record<string, AccountCardContent> = {
  '2508117734': { kind: 'contracts', contracts: mainAccountCardContracts },
  '2508119021': { kind: 'contracts', contracts: () => [] },
  [OTHER_NETWORK_CARD]: { kind: 'other-network' },
  [NO_PRODUCTS_CARD]: { kind: 'no-products', contracts: mainAccountCardContracts },
};

export function accountCardContent(cardNumber: string): AccountCardContent | undefined {
  return CONTENTS[cardNumber];
}
