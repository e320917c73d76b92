// The stand-in's replies as the e-shop API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.

/** One title on a card, in an order loaded onto a card, or just bought. */
export interface CardContract {
  /** Key of the product reference table (`idproduit`). */
  productId: string;
  label?: string;
  /** Preferred to `label`. */
  subLabel?: string;
  isWithMeter: boolean;
  /** Units left on the card, or bought. */
  quantity: number;
  unity?: string;
  isWithDate: boolean;
  /** ISO 8601 date or date-time; `NO_VALIDITY_DATE` when there is none. */
  startValidityDate: string;
  endValidityDate: string;
}

/** Stands for "no date" in a title record. */
export const NO_VALIDITY_DATE = '1997-01-01';

/** The card as a carrier of titles. */
export interface AccessMedia {
  /** Decimal digits. */
  cardNumber: string;
  /** The back end's own value, not read by the app. */
  mediaType: string;
  /** End of the card's validity, a date text. */
  expirationDate: string;
  contracts: CardContract[];
}

/** One way to buy a product. */
export interface ShopTariff {
  hash: string;
  /** Text holding markup. */
  label: string;
  fullLabel: string;
  /** Euro cents as text; "0" is free. */
  price: string;
  /** Units the tariff gives; empty or absent for a title without units. */
  quantity?: string;
  unity: string;
}

export interface ShopProduct {
  productId: string;
  label: string;
  tariffs: ShopTariff[];
}

/**
 * The back end's card data for a card number (and the final body of a read exchange): the card, the
 * products offered for it, or both (a card of another network has only products).
 */
export interface CardData {
  accessMedia?: AccessMedia;
  products?: ShopProduct[];
  /** The Merivo titles, listed apart. */
  secondaryProducts?: ShopProduct[];
}

/** Reply of the validity request for a product bought with a tariff. */
export interface ProductValidity {
  isWithDate: boolean;
  startValidityDate: string;
  endValidityDate: string;
}

/** A card reference list of the open-data portal: products, bus stops or metro stops. */
export interface ReferenceList<Fields> {
  records: { fields: Fields }[];
}

/** The ids' type is not given: the portal sends numbers or texts. Its records carry other fields, not read. */
export interface ProductReferenceFields {
  idproduit: number | string;
  libelleproduit: string;
}

export interface StopReferenceFields {
  idbillettique: number | string;
  id?: string;
}
