import { HttpErrorResponse } from '@angular/common/http';
import { CardStatus, type CardErrorReply, type UserData } from './user.models';

const USABLE_STATUSES: readonly string[] = [CardStatus.Active, CardStatus.ReturnedToUser];

/** Keeps the cards that have a number and are active or returned to the customer, in order. */
export function keepUsableCards(account: UserData): UserData {
  if (!account.cards) {
    return account;
  }
  return {
    ...account,
    cards: account.cards.filter((card) => !!card.cardNumber && USABLE_STATUSES.includes(card.status)),
  };
}

/**
 * The details of a failed card request: the error reply's `code` and `savButton`, or none of them
 * for a failure that got no reply (the transport's report); null when an error reply has no body.
 */
export function readCardError(error: unknown): CardErrorReply | null {
  const content: unknown = error instanceof HttpErrorResponse ? error.error : null;
  if (content === null || content === undefined || content === '') {
    return null;
  }
  const { code, savButton } = (typeof content === 'object' ? content : {}) as { code?: unknown; savButton?: unknown };
  return { ...(typeof code === 'string' ? { code } : {}), savButton: savButton === true };
}

/** Reset codes that mean the request was refused. */
const RESET_REFUSALS: readonly string[] = ['0001', '0002', '1000'];

/** Whether a reset reply is a refusal: an empty reply, or one of the refusal codes. */
export function isResetRefused(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') {
    return true;
  }
  const code = typeof reply === 'object' ? (reply as { codeRetour?: unknown }).codeRetour : undefined;
  return typeof code === 'string' && RESET_REFUSALS.includes(code);
}
