import type { CardEvent } from './taliora-card';

/** One title on a card, in an order loaded onto a card, or the title just bought. */
export interface CardContract {
  /** Key of the products reference table. */
  productId: string;
  label?: string;
  /** A more precise label, preferred to `label`. */
  subLabel?: string;
  /** Counted in units: the balance is shown. */
  isWithMeter: boolean;
  /** Units left on the card, or bought. */
  quantity?: number;
  unity?: string;
  isWithDate: boolean;
  /** ISO 8601 date (or date-time); "1997-01-01" when there is none. */
  startValidityDate: string;
  endValidityDate: string;
}

/** The card as a carrier of titles. */
export interface AccessMedia {
  /** Decimal digits; compared as text with route parameters. */
  cardNumber: string;
  /** "local" when built from a local read. */
  mediaType: string;
  expirationDate?: string;
  contracts: CardContract[];
}

export interface ShopTariff {
  /** The tariff's id. */
  hash: string;
  /** Holds markup. */
  label: string;
  fullLabel: string;
  /** Euro cents as text; "0" is free. */
  price: string;
  /** Units the tariff gives; empty or absent for a title without units. */
  quantity?: string;
  unity?: string;
}

export interface ShopProduct {
  productId: string;
  label: string;
  tariffs: ShopTariff[];
}

/** What the shop and the card pages know of one card. */
export interface CardData {
  accessMedia: AccessMedia;
  /** Present only after a local read. */
  events?: CardEvent[];
  /** Present only in data that came from the back end. */
  products?: ShopProduct[];
  secondaryProducts?: ShopProduct[];
}
