import { scrubSensitiveText } from '../errors/scrub-sensitive';

// Values under such names are secrets whatever they look like.
const SECRET_KEY = /passw(?:or)?d|passphrase|pwd|secret|token|api_?key|cvv|cvc|card_?number|\bpan\b/i;

export const MASK = '***';

/** The text to report for a named value: masked under a secret's name, scrubbed of secrets otherwise. */
export function reportableText(key: string, text: string): string {
  return SECRET_KEY.test(key) ? MASK : scrubSensitiveText(text);
}
