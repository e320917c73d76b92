import type { CardContract, ShopTariff } from '../../../card/card-data';

/** Stands for an absent date in a contract. */
export const NO_CONTRACT_DATE = '1997-01-01';

/**
 * The title just bought, as the card's contract list shows it. It is dated only when the order was
 * for a dated title and both its dates are known: an undated title travels with placeholder dates.
 */
export function boughtContract(
  productId: string,
  tariff: ShopTariff,
  validity: { isWithDate: boolean; start?: string; end?: string },
): CardContract {
  return {
    productId,
    label: tariff.fullLabel,
    isWithMeter: !!tariff.quantity,
    quantity: tariff.quantity ? parseInt(tariff.quantity, 10) : undefined,
    unity: tariff.unity,
    isWithDate: validity.isWithDate && !!validity.start && !!validity.end,
    startValidityDate: validity.start || NO_CONTRACT_DATE,
    endValidityDate: validity.end || NO_CONTRACT_DATE,
  };
}
