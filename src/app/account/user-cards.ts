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

/** The `code` and `savButton` of a failed card request, or null when its body holds no code. */
export function readCardError(error: unknown): CardErrorReply | null {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
  if (typeof body !== 'object' || body === null || typeof (body as { code?: unknown }).code !== 'string') {
    return null;
  }
  const { code, savButton } = body as { code: string; savButton?: unknown };
  return { code, savButton: savButton === true };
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
