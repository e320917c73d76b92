import type { Reply } from '../http/reply';
import { badRequest, ok } from '../http/reply';
import type { CardData } from '../replies/card-data';
import type { VadRefusal, VadStatus, VadStep, VadUpdateResult } from '../replies/card-exchange';
import { cardData, type LoadedItem, loadedOrder } from './catalogue';
import {
  cardNumberOf,
  findCard,
  type FictionalCard,
  isCardAnswer,
  READ_CONTRACT_LIST,
  READ_ICC,
  SELECT_APPLICATION,
  statusWordOf,
  WRITE_CONTRACT,
} from './cards';

export type SessionMode = 'read' | 'update';

/** A refusal of the back end: HTTP 500 with its own status code. */
export const refusal = (status: VadStatus): Reply => ({ status: 500, json: { status } satisfies VadRefusal });

const step = (commands: string[]): VadStep => ({ queries: commands.map((content) => ({ content })) });

interface Outcome {
  reply: Reply;
  /** The exchange is over (final body or refusal). */
  done: boolean;
}

/**
 * One scripted remote card exchange. Read: selection and chip record, then the contract list, then
 * an empty step, then the card's data. Update: selection and chip record, then the write of the
 * waiting order, then the loaded order. Every answer posted is checked against the fictional card.
 */
export class CardSession {
  private step = 0;
  private sent: string[] = [SELECT_APPLICATION, READ_ICC];
  private card: FictionalCard | undefined;

  constructor(
    readonly mode: SessionMode,
    /** Orders waiting for the card, asked when the card is known; loading one takes it (its transaction number). */
    private readonly orders: { waiting(): number; take(now: Date): { transactionNumber: string; item?: LoadedItem } },
  ) {}

  start(): Reply {
    return ok<VadStep>(step(this.sent));
  }

  answer(body: unknown, now: Date): Outcome {
    if (!Array.isArray(body) || !body.every(isCardAnswer)) {
      return { reply: badRequest('The body must be a JSON array of card answers'), done: false };
    }
    if (body.length !== this.sent.length) {
      return {
        reply: badRequest(`Expected ${this.sent.length} card answers, got ${body.length}`),
        done: false,
      };
    }
    const answers = body as string[];
    return this.step === 0
      ? this.identify(answers)
      : this.mode === 'read'
        ? this.read(answers, now)
        : this.load(answers, now);
  }

  private identify([selectAnswer, iccAnswer]: string[]): Outcome {
    if (statusWordOf(selectAnswer) !== '9000' || statusWordOf(iccAnswer) !== '9000') {
      return { reply: refusal('4001'), done: true };
    }
    const cardNumber = cardNumberOf(selectAnswer, iccAnswer);
    this.card = cardNumber ? findCard(cardNumber) : undefined;
    if (!this.card) {
      return { reply: refusal('4001'), done: true };
    }
    if (this.card.refusal) {
      return { reply: refusal(this.card.refusal), done: true };
    }
    if (this.mode === 'update' && this.orders.waiting() === 0) {
      return { reply: refusal('7001'), done: true };
    }
    return this.next(this.mode === 'read' ? [READ_CONTRACT_LIST] : [WRITE_CONTRACT]);
  }

  private read(answers: string[], now: Date): Outcome {
    if (this.step === 1) {
      return statusWordOf(answers[0]) === '9000' ? this.next([]) : { reply: refusal('4001'), done: true };
    }
    return { reply: ok<CardData>(cardData(this.card!, now)), done: true };
  }

  private load([written]: string[], now: Date): Outcome {
    if (statusWordOf(written) !== '9000') {
      return { reply: refusal('7002'), done: true };
    }
    const { transactionNumber, item } = this.orders.take(now);
    return { reply: ok<VadUpdateResult>(loadedOrder(transactionNumber, now, item)), done: true };
  }

  private next(commands: string[]): Outcome {
    this.step++;
    this.sent = commands;
    return { reply: ok<VadStep>(step(commands)), done: false };
  }
}
