import { containsHtml, escapeHtml, stripUrlScheme } from '../../core/utils/texts';

// Scheme (possibly repeated), then the longest run of non-space ending on a word character, plus one optional "/".
const URL_PATTERN = /(?:https?:)+\S*\w\/?/g;

// The start of an anchor tag, "<a" followed by a space, "/" or ">".
const ANCHOR_START = /(<a)(?=[\s/>])/gi;
const NEW_CONTEXT = 'target="_blank" rel="noopener"';
// An image tag, and an alt attribute inside one.
const IMAGE_TAG = /<img(?=[\s/>])[^>]*>/gi;
const ALT_ATTRIBUTE = /\salt\s*=/i;

/** The feed's images are its own content: one without an alternative text is left unread. */
function withImageAlternatives(html: string): string {
  return html.replace(IMAGE_TAG, (tag) => (ALT_ATTRIBUTE.test(tag) ? tag : `<img alt=""${tag.slice(4)}`));
}

/**
 * Turns the web addresses of a plain text into links opening a new browsing context. In a text that
 * already holds markup, its own links open a new browsing context too: the attributes go first in
 * each anchor, and the first of two equal attributes is the one the browser keeps, so the network's
 * own `target` cannot take the app's place; its images without an alternative text get an empty one.
 * Either way the result goes through the sanitiser.
 */
export function urlToHtmlLink<T extends string | null | undefined>(text: T): T | string {
  if (!text) {
    return text;
  }
  if (containsHtml(text)) {
    return withImageAlternatives(text.replace(ANCHOR_START, `$1 ${NEW_CONTEXT}`));
  }
  return text.replace(URL_PATTERN, (url) => {
    const href = escapeHtml(url);
    return `<a href="${href}" ${NEW_CONTEXT}>${escapeHtml(stripUrlScheme(url))}</a>`;
  });
}
