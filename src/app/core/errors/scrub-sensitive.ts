const SECRET_QUERY = /([?&](?:apikey|api_key|token|access_token|refresh_token|password|key)=)[^&#\s"']*/gi;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const CARD_NUMBER = /\b\d(?:[ -]?\d){9,18}\b/g;

/** Masks query-string secrets, e-mail addresses and card numbers before a text is logged or reported. */
export function scrubSensitiveText(text: string): string {
  return text.replace(SECRET_QUERY, '$1***').replace(EMAIL, '***@***').replace(CARD_NUMBER, '***');
}
