import { PaymentPageStatus } from '../payment-page-status';

/** The detail of an order refused for its validity dates: the error page offers a bug report. */
export const VALIDITY_DATE_DETAIL = 'endValidityDate';

const ERROR_KEYS = 'eShop.payment.error';

/**
 * The translation key, without its ".title" or ".message" end, of the payment error page's texts;
 * for an error, the first of its detail's, its code's and the default texts that exists.
 */
export function paymentErrorTextKey(
  status: string,
  code: string | undefined,
  detail: string | undefined,
  hasText: (key: string) => boolean,
): string {
  switch (status) {
    case PaymentPageStatus.Cancel:
      return `${ERROR_KEYS}.cancel`;
    case PaymentPageStatus.Command:
      return `${ERROR_KEYS}.command`;
    case PaymentPageStatus.Error: {
      const candidates = [
        detail ? `${ERROR_KEYS}.detail.${detail.toLowerCase()}` : null,
        code ? `${ERROR_KEYS}.code.${code}` : null,
      ];
      return candidates.find((key) => key !== null && hasText(`${key}.title`)) ?? `${ERROR_KEYS}.default`;
    }
    default:
      return `${ERROR_KEYS}.default`;
  }
}
