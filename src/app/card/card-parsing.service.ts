import { Injectable } from '@angular/core';
import {
  createTalioraCard,
  parseBestContracts,
  parseCardNumber,
  parseCardNumberWithAppTransport,
  parseContracts,
  parseCounter,
  parseEnvironment,
  parseEvents,
} from './card-parser';
import type { BestContract, TalioraCard } from './taliora-card';

/** Turns the answers of a card's transport application into a `TalioraCard`. Stateless. */
@Injectable()
export class CardParsingService {
  createTalioraCard(selectAnswer: string, answers: string[]): TalioraCard {
    return createTalioraCard(selectAnswer, answers);
  }

  parseCardNumberWithAppTransport(iccAnswer: string, selectAnswer: string) {
    return parseCardNumberWithAppTransport(iccAnswer, selectAnswer);
  }

  parseCardNumber(iccAnswer: string) {
    return parseCardNumber(iccAnswer);
  }

  parseEnvironment(answer: string) {
    return parseEnvironment(answer);
  }

  parseBestContracts(answer: string) {
    return parseBestContracts(answer);
  }

  parseContracts(answers: string[], bestContracts: BestContract[]) {
    return parseContracts(answers, bestContracts);
  }

  parseCounter(answers: string[]) {
    return parseCounter(answers);
  }

  parseEvents(answers: string[]) {
    return parseEvents(answers);
  }
}
