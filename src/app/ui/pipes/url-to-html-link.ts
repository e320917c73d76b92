import { containsHtml, escapeHtml, stripUrlScheme } from '../../core/utils/texts';

// Scheme (possibly repeated), then the longest run of non-space ending on a word character, plus one optional "/".
const URL_PATTERN = /(?:https?:)+\S*\w\/?/g;

/**
 * Turns the web addresses of a plain text into links opening a new browsing context.
 * A text that already holds markup is left as it is; either way the result goes through the sanitiser.
 */
export function urlToHtmlLink<T extends string | null | undefined>(text: T): T | string {
  if (!text || containsHtml(text)) {
    return text;
  }
  return text.replace(URL_PATTERN, (url) => {
    const href = escapeHtml(url);
    return `<a href="${href}" target="_blank" rel="noopener">${escapeHtml(stripUrlScheme(url))}</a>`;
  });
}
