import type { ActivatedRouteSnapshot } from '@angular/router';
import { type ShopContext, shopContextOf } from '../../card/shop-context';

/** What the address of an order page says: the card, the product and tariff, how the card is reached. */
export interface OrderRouteParams {
  cardNumber: string;
  productId: string;
  tariffId: string;
  shopContext: ShopContext;
}

export function orderRouteParams(snapshot: ActivatedRouteSnapshot): OrderRouteParams {
  const params = snapshot.paramMap;
  return {
    cardNumber: params.get('cardId') ?? '',
    productId: params.get('productId') ?? '',
    tariffId: params.get('tariffId') ?? '',
    shopContext: shopContextOf(params.get('context')),
  };
}
