import { networkDayText } from '../../core/utils/network-time';
import type { PlatformName } from '../../core/platform/platform';
import { ShopContext } from '../../card/shop-context';
import type { OrderRequest } from './order-request';

export const INVALID_CARD_NUMBER = 'The card number is invalid: ';
export const INVALID_VALIDITY_DATES = 'Invalid validity dates';

/** The body of the order creation request. */
export interface OrderBody {
  hash: string;
  /** 1: loaded at once over NFC; 2: loaded the next day through a validator. */
  distributionMode: 1 | 2;
  email: string | null;
  productId: string;
  type: 1;
  quantity: string;
  /** Euro cents as text. */
  amount: string;
  isWithDate: boolean;
  startValidityDate: string;
  endValidityDate: string;
  accessMediaType: 'calypso';
  cardNumber: string;
  platform: PlatformName;
}

/**
 * The card number's leading digits as a decimal whole number ("00123abc" gives "123"); null when
 * the text does not start with a digit. A sign or a blank in front is refused: no card has one.
 */
export function cardNumberText(cardNumber: string): string | null {
  const digits = /^\d+/.exec(cardNumber)?.[0];
  return digits === undefined ? null : digits.replace(/^0+(?=\d)/, '');
}

/** Today on the network's calendar, "yyyy-MM-dd": its titles end on its days, whatever the phone's zone. */
export function networkToday(now: Date = new Date()): string {
  return networkDayText(now);
}

/**
 * The order as the back end takes it; fails without a card number or with validity dates that
 * cannot be sold (missing, or a dated title ended before `today`, compared as texts).
 */
export function buildOrderBody(order: OrderRequest, platform: PlatformName, today: string): OrderBody {
  const cardNumber = cardNumberText(order.cardNumber);
  if (cardNumber === null) {
    throw new Error(INVALID_CARD_NUMBER + order.cardNumber);
  }
  const { isWithDate = false, startValidityDate, endValidityDate } = order.productValidity;
  if (!startValidityDate || !endValidityDate || (isWithDate && endValidityDate < today)) {
    throw new Error(INVALID_VALIDITY_DATES);
  }
  return {
    hash: order.productTariff.hash ?? '',
    distributionMode: order.shopContext === ShopContext.Nfc ? 1 : 2,
    email: order.email ?? null,
    productId: order.product.productId,
    type: 1,
    quantity: order.productTariff.quantity ?? '',
    amount: order.productTariff.price,
    isWithDate,
    startValidityDate,
    endValidityDate,
    accessMediaType: 'calypso',
    cardNumber,
    platform,
  };
}
