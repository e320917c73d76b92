import type { CardContract, CardData, ProductValidity, ShopProduct } from '../replies/card-data';
import type { VadUpdateResult } from '../replies/card-exchange';
import { accountCardContent } from './account-card-contents';
import { addDays, counterContract, datedContract, day, endOfDay, NO_DATE, startOfDay } from './contract-records';
import type { FictionalCard } from './cards';

interface Product extends ShopProduct {
  /** Days of validity from the day of purchase; absent for a title counted in units. */
  validityDays?: number;
}

/** Titles sold by the stand-in's shop, with prices in euro cents. */
export const PRODUCTS: Product[] = [
  {
    productId: '1001',
    label: 'Ticket 1 voyage',
    tariffs: [
      {
        hash: 't1001-1',
        label: '<b>1 voyage</b>',
        fullLabel: 'Ticket 1 voyage',
        price: '170',
        quantity: '1',
        unity: 'voyage',
      },
      {
        hash: 't1001-10',
        label: '<b>10 voyages</b> <i>(1,49 € le voyage)</i>',
        fullLabel: 'Carnet 10 voyages',
        price: '1490',
        quantity: '10',
        unity: 'voyages',
      },
      {
        hash: 't1001-30',
        label: '<b>30 voyages</b> <i>(1,30 € le voyage)</i>',
        fullLabel: 'Carnet 30 voyages',
        price: '3900',
        quantity: '30',
        unity: 'voyages',
      },
    ],
  },
  {
    productId: '2001',
    label: 'Pass 24 heures',
    validityDays: 1,
    tariffs: [{ hash: 't2001', label: '<b>24 heures</b>', fullLabel: 'Pass 24 heures', price: '600', unity: '' }],
  },
  {
    productId: '3001',
    label: 'Abonnement mensuel',
    validityDays: 30,
    tariffs: [
      {
        hash: 't3001',
        label: '<b>1 mois</b> tout public',
        fullLabel: 'Abonnement mensuel tout public',
        price: '6450',
        unity: '',
      },
    ],
  },
  {
    productId: '3002',
    label: 'Abonnement mensuel moins de 26 ans',
    validityDays: 30,
    tariffs: [
      {
        hash: 't3002',
        label: '<b>1 mois</b> moins de 26 ans',
        fullLabel: 'Abonnement mensuel -26 ans',
        price: '3225',
        unity: '',
      },
    ],
  },
  {
    productId: '4001',
    label: 'Titre solidarité',
    validityDays: 30,
    tariffs: [
      { hash: 't4001', label: '<b>1 mois</b> gratuit', fullLabel: 'Titre solidarité 1 mois', price: '0', unity: '' },
    ],
  },
  {
    // Sold out: listed without a tariff to buy.
    productId: '5001',
    label: 'Pass Festival des Lumières',
    validityDays: 3,
    tariffs: [],
  },
];

/** The Merivo titles, listed apart by the catalogue. */
export const SECONDARY_PRODUCTS: Product[] = [
  {
    productId: '9001',
    label: 'Merivo Pass Région',
    validityDays: 7,
    tariffs: [
      {
        hash: 't9001',
        label: '<b>7 jours</b> Merivo',
        fullLabel: 'Merivo Pass Région 7 jours',
        price: '2500',
        unity: '',
      },
    ],
  },
];

const publicProduct = ({ productId, label, tariffs }: Product): ShopProduct => ({ productId, label, tariffs });

export function findProduct(productId: string): Product | undefined {
  return [...PRODUCTS, ...SECONDARY_PRODUCTS].find((product) => product.productId === productId);
}

/** The validity of a title bought today; a title in units has no dates of its own. */
export function validityOf(product: Product, now: Date): ProductValidity {
  if (product.validityDays === undefined) {
    return { isWithDate: false, startValidityDate: NO_DATE, endValidityDate: NO_DATE };
  }
  return {
    isWithDate: true,
    startValidityDate: day(now),
    endValidityDate: day(addDays(now, product.validityDays - 1)),
  };
}

/** The titles on a card as the back end knows them: a monthly pass running and tickets left. */
function contractsOf(now: Date): CardContract[] {
  return [
    datedContract({
      productId: '3001',
      label: 'Abonnement mensuel',
      subLabel: 'Abonnement mensuel tout public',
      startValidityDate: startOfDay(addDays(now, -10)),
      endValidityDate: endOfDay(addDays(now, 19)),
    }),
    counterContract({ productId: '1001', label: 'Ticket 1 voyage', quantity: 3, unity: 'voyages' }),
  ];
}

/** A card's data with the titles offered for it. */
export function cardData(card: Pick<FictionalCard, 'cardNumber' | 'expirationDate'>, now: Date): CardData {
  const content = accountCardContent(card.cardNumber);
  const offered = {
    products: PRODUCTS.map(publicProduct),
    secondaryProducts: SECONDARY_PRODUCTS.map(publicProduct),
  };
  if (content?.kind === 'other-network') {
    return offered;
  }
  const accessMedia = {
    cardNumber: card.cardNumber,
    mediaType: 'CALYPSO_CARD',
    expirationDate: card.expirationDate,
    contracts: content ? content.contracts(now) : contractsOf(now),
  };
  return content?.kind === 'no-products' ? { accessMedia } : { accessMedia, ...offered };
}

/** A title as a loading exchange reports it. */
export type LoadedItem = CardContract;

/** The title bought with a tariff, as loaded onto the card. */
export function boughtItem(productId: string, hash: string, start: string, end: string): LoadedItem | undefined {
  const product = findProduct(productId);
  const tariff = product?.tariffs.find((candidate) => candidate.hash === hash);
  if (!product || !tariff) {
    return undefined;
  }
  const dated = product.validityDays !== undefined;
  return {
    productId,
    label: product.label,
    subLabel: tariff.fullLabel,
    isWithMeter: !!tariff.quantity,
    quantity: tariff.quantity ? Number(tariff.quantity) : 0,
    unity: tariff.unity || undefined,
    isWithDate: dated,
    startValidityDate: dated ? start : NO_DATE,
    endValidityDate: dated ? end : NO_DATE,
  };
}

/** The title that a loading exchange writes onto the card: the one bought, else a monthly pass. */
export function loadedOrder(transactionNumber: string, now: Date, item?: LoadedItem): VadUpdateResult {
  return {
    order: {
      items: [
        item ?? {
          productId: '3001',
          label: 'Abonnement mensuel',
          subLabel: 'Abonnement mensuel tout public',
          isWithMeter: false,
          quantity: 0,
          isWithDate: true,
          startValidityDate: day(now),
          endValidityDate: day(addDays(now, 29)),
        },
      ],
    },
    payment: { transactionNumber },
  };
}
