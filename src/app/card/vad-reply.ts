import type { CardContract, CardData } from './card-data';

/** How long the remote-session flag stays true after its last success. */
export const VAD_SESSION_TIMER_MILLIS = 900_000;

/** One APDU command for the card, as hexadecimal text. */
export interface VadQuery {
  content: string;
}

/** The result of one loading exchange. */
export interface VadUpdateResult {
  order: { items: CardContract[] };
  /** The payment of the loaded order; compared as text with a purchase's transaction reference. */
  payment: { transactionNumber: string };
}

/**
 * The body of a start or reply answer: with `queries` (an empty list counts) the back end waits for
 * the card's answers; the final body has none and carries the card (read) or the loaded order (update).
 */
export type VadReply = { queries?: VadQuery[] } & Partial<CardData> & Partial<VadUpdateResult>;

/** The validity dates of a product bought with a tariff. */
export interface ProductValidity {
  isWithDate: boolean;
  startValidityDate: string;
  endValidityDate: string;
}

/** Fields of a card reference record; those read are named. */
export type ReferenceFields = Record<string, unknown> & {
  idproduit?: string | number;
  libelleproduit?: string;
  idbillettique?: string | number;
  id?: string | number;
};

/** The form in which the reference lists are served. */
export interface ReferenceList {
  records?: { fields?: ReferenceFields }[];
}

export type ReferenceTable = Record<string, ReferenceFields>;

/** [products by product id, bus and metro stops by ticketing id and by "id" + numeric id]. */
export type TalioraCardUsefulData = [products: ReferenceTable, stops: ReferenceTable];
