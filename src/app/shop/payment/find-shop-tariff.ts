import type { CardData, ShopTariff } from '../../card/card-data';

/** The tariff `tariffId` of the first product `productId` the card is offered, main products first; else null. */
export function findShopTariff(
  card: CardData | null | undefined,
  productId: string,
  tariffId: string,
): ShopTariff | null {
  const product = [...(card?.products ?? []), ...(card?.secondaryProducts ?? [])].find(
    (candidate) => candidate.productId === productId,
  );
  return product?.tariffs.find((tariff) => tariff.hash === tariffId) ?? null;
}
