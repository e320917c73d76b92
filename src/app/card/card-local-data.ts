import { networkParts } from '../core/utils/network-time';
import type { CardContract, CardData } from './card-data';
import type { CardEvent, TalioraCard } from './taliora-card';

/** "1997-01-01" stands for an absent date in a card contract. */
export const NO_DATE = '1997-01-01';
const EMPTY_PRIORITY = 15;

/** The instant of the network's midnight in UTC ("2026-06-14T22:00:00.000Z" for 15 June): read as an instant. */
const isoDate = (date: number | undefined) => (date === undefined ? NO_DATE : new Date(date).toISOString());

/** The titles of the contract list that point to a contract read; counters exist for pointers 1 to 4. */
export function getValidContracts(card: TalioraCard): CardContract[] {
  return card.bestContracts.flatMap((entry) => {
    const contract = entry.contractPointer > 0 ? card.contracts[entry.contractPointer - 1] : undefined;
    // A contract without a product (an all-zero record) is no title.
    if (entry.tariffPriority === EMPTY_PRIORITY || contract?.tarifData === undefined) {
      return [];
    }
    const counter = card.counters[entry.contractPointer - 1];
    const cardContract: CardContract = {
      productId: String(contract.tarifData),
      isWithMeter: counter !== undefined && counter !== 0,
      isWithDate: contract.validityStart !== undefined && contract.validityEnd !== undefined,
      startValidityDate: isoDate(contract.validityStart),
      endValidityDate: isoDate(contract.validityEnd),
    };
    if (counter !== undefined) {
      cardContract.quantity = counter;
    }
    return [cardContract];
  });
}

/** Validations of the network's operator (provider 1) after 1997, each with the contract it used. */
export function getValidEvents(card: TalioraCard): CardEvent[] {
  return card.events
    .filter((event) => event.serviceProvider === 1 && networkParts(event.date).year > 1997)
    .map((event) => {
      const contract = event.contractPointer ? card.contracts[event.contractPointer - 1] : undefined;
      return contract ? { ...event, contract } : event;
    });
}

/** What a local read tells of a card. */
export function talioraDataToCardLocalData(card: TalioraCard): CardData {
  return {
    accessMedia: {
      cardNumber: String(card.cardNumber),
      mediaType: 'local',
      contracts: getValidContracts(card),
    },
    events: getValidEvents(card),
  };
}
