const VOID_TAGS = 'br|basefont|hr|input|source|frame|param|area|meta|!--|col|link|option|base|img|wbr|!DOCTYPE';
const PAIRED_TAGS =
  'a|abbr|acronym|address|applet|article|aside|audio|b|bdi|bdo|big|blockquote|body|button|canvas|caption|center|' +
  'cite|code|colgroup|command|datalist|dd|del|details|dfn|dialog|dir|div|dl|dt|em|embed|fieldset|figcaption|figure|' +
  'font|footer|form|frameset|head|header|hgroup|h1|h2|h3|h4|h5|h6|html|i|iframe|ins|kbd|keygen|label|legend|li|map|' +
  'mark|menu|meter|nav|noframes|noscript|object|ol|optgroup|output|p|pre|progress|q|rp|rt|ruby|s|samp|script|' +
  'section|select|small|span|strike|strong|style|sub|summary|sup|table|tbody|td|textarea|tfoot|th|thead|time|title|' +
  'tr|track|tt|u|ul|var|video';

// "." never crosses a line, so both forms only match within one line.
const HTML_PATTERN = new RegExp(`<\\s*(?:${VOID_TAGS})\\s*.*?>|<\\s*(${PAIRED_TAGS})\\s*.*<\\s*\\/\\s*\\1\\s*>`, 'i');

/** Whether a text holds HTML markup (a void tag, or an element opened and closed on one line). */
export function containsHtml(text: string | null | undefined): boolean {
  return !!text && HTML_PATTERN.test(text);
}

/** "https://www.example.org/" gives "example.org". */
export function stripUrlScheme(url: string): string {
  return url.replace(/^(?:https?:\/\/)?(?:www\.)?/i, '').replace(/\/$/, '');
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

/** A text made safe to splice into markup, as element content or as a quoted attribute value. */
export function escapeHtml(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[&"'<>]/g, (character) => HTML_ESCAPES[character]);
}
