/** Elements whose content is never text for a reader. */
const DROPPED = 'script, style, template, noscript, iframe, object, embed, svg, math, head';
/** Elements that start a new line of text. */
const BLOCK =
  /^(ADDRESS|ARTICLE|ASIDE|BLOCKQUOTE|BR|DD|DIV|DL|DT|FIGCAPTION|FIGURE|FOOTER|H[1-6]|HEADER|HR|LI|MAIN|NAV|OL|P|PRE|SECTION|TABLE|TR|UL)$/;

/**
 * The text of an HTML fragment, one line per block. The fragment is parsed into an inert document
 * (its scripts never run, nothing it names is fetched), and only text nodes are read from it.
 */
export function htmlToPlainText(document: Document, html: string): string {
  const view = document.defaultView;
  if (!view || !html) {
    return '';
  }
  const parsed = new view.DOMParser().parseFromString(html, 'text/html');
  parsed.querySelectorAll(DROPPED).forEach((element) => element.remove());
  const pieces: string[] = [];
  const walk = (node: Node): void => {
    if (node.nodeType === node.TEXT_NODE) {
      pieces.push((node.textContent ?? '').replace(/\s+/g, ' '));
      return;
    }
    const block = node.nodeType === node.ELEMENT_NODE && BLOCK.test((node as Element).tagName);
    if (block) {
      pieces.push('\n');
    }
    node.childNodes.forEach(walk);
    if (block) {
      pieces.push('\n');
    }
  };
  walk(parsed.body);
  return pieces
    .join('')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line)
    .join('\n');
}
