// The stand-in's replies as the e-shop API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { CardContract, CardData } from './card-data';

/** Status codes of the remote card exchange and of its refusals. */
export const VadStatus = {
  Unknown: '0',
  Invalid: '4001',
  Expired: '4003',
  Full: '4005',
  NoProduct: '5001',
  NoOrder: '7001',
  UpdateFail: '7002',
} as const;
export type VadStatus = (typeof VadStatus)[keyof typeof VadStatus];

/** One card command, hexadecimal text. */
export interface VadQuery {
  content: string;
}

/** A step of an exchange: the back end waits for the card's answers (an empty list counts). */
export interface VadStep {
  queries: VadQuery[];
}

/** The final body of an update exchange: the titles loaded and the payment they came from. */
export interface VadUpdateResult {
  order: { items: CardContract[] };
  payment: { transactionNumber: string };
}

/** Body of a successful start or reply answer: a step, or the final body of a read or an update. */
export type VadReply = VadStep | CardData | VadUpdateResult;

/** A refusal body, sent with HTTP status 500. */
export interface VadRefusal {
  status: VadStatus;
}
