// Names whose values are secrets: the app's own settings (navitiaToken, openDataApiKey), tokens,
// API keys, passwords and secrets, in any case and with any prefix; "key" only as a whole name.
const SECRET_NAME = String.raw`(?<![\w./-])(?:[\w-]*(?:token|api[-_]?key|password|passwd|passphrase|secret|pwd)|key)`;
// "name": "value" of a JSON text.
const SECRET_JSON = new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*")(?:[^"\\]|\\.)*(")`, 'gi');
// name=value of a query, a form or a settings dump; name: value of a header. A name inside a
// path (".../api/token: 401 Unauthorized") is no secret's name.
const SECRET_ASSIGNMENT = new RegExp(String.raw`(${SECRET_NAME}\s*[=:]\s*['"]?)(?!\*\*\*)[^\s&#"',;)}\]]+`, 'gi');
const AUTHORIZATION = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const CARD_NUMBER = /\b\d(?:[ -]?\d){9,18}\b/g;

/**
 * Masks secrets (named values, authorization credentials), e-mail addresses and card numbers
 * before a text is logged or reported.
 */
export function scrubSensitiveText(text: string): string {
  return text
    .replace(SECRET_JSON, '$1***$2')
    .replace(AUTHORIZATION, '$1 ***')
    .replace(SECRET_ASSIGNMENT, '$1***')
    .replace(EMAIL, '***@***')
    .replace(CARD_NUMBER, '***');
}
