import { hasFields, isListOf, isRecord, isText, optional, type ReplyGuard } from '../core/data/reply-shape';
import type { CardData } from './card-data';

const nullable =
  <T>(guard: ReplyGuard<T>): ReplyGuard<T | null | undefined> =>
  (value): value is T | null | undefined =>
    value === null || optional(guard)(value);

const isTariff = hasFields({ hash: isText, label: isText, price: isText });
const isProductList = isListOf(hasFields({ productId: isText, label: isText, tariffs: isListOf(isTariff) }));
const isAccessMedia = hasFields({ cardNumber: isText, contracts: isListOf(isRecord) });
const hasCardFields = hasFields<CardData>({
  accessMedia: optional(isAccessMedia),
  products: nullable(isProductList),
  secondaryProducts: nullable(isProductList),
});

/**
 * A card's data as the e-shop sends it: the card itself, the products offered for it, or both (a
 * card of another network has only products). Anything else is a reply the app cannot read.
 */
export function isCardDataReply(value: unknown): value is CardData {
  return hasCardFields(value) && (value.accessMedia !== undefined || Array.isArray(value.products));
}
