import type { ShopContext } from '../../card/shop-context';
import type { ProductValidity } from '../../card/vad-reply';

/** One tariff of one product bought for one card. */
export interface OrderRequest {
  /** The receipt address. */
  email?: string;
  /** As the route gives it. */
  cardNumber: string;
  shopContext: ShopContext;
  product: { productId: string };
  productTariff: {
    /** The tariff's id. */
    hash: string;
    quantity?: string;
    /** Euro cents as text. */
    price: string;
  };
  /** Dates as "yyyy-MM-dd" texts. */
  productValidity: Partial<ProductValidity>;
}

/** The back end's answer to an order; without a reference (absent, empty or 0) no order was made. */
export interface OrderCreationReply {
  transactionReference?: number | string | null;
  /** Nothing to pay: no payment page. */
  isFree?: boolean;
}

export interface OrderStatusReply {
  /** A `TransactionStatus` value. */
  message?: string;
}
