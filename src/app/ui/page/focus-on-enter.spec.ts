/*
 * Checks which element a page would focus, then that focusing really moves the document's focus.
 */
import { findFocusTarget, focusOnEnter } from './focus-on-enter';

/**
 * The element must be attached to the document, or `focus()` would have no effect; replacing the
 * body's children also drops the previous case's page.
 */
function page(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  document.body.replaceChildren(el);
  return el;
}

describe('focus on entering a page', () => {
  it.each([
    ['an autofocus input first', '<h1>Title</h1><input id="plain" /><input id="target" autofocus />', 'target'],
    ['an autofocus text area', '<h1>Title</h1><textarea id="target" autofocus></textarea>', 'target'],
    [
      'the first heading that screen readers reach',
      '<div aria-hidden="true"><h1>Hidden</h1></div><h1 id="target">Title</h1>',
      'target',
    ],
    ['nothing without field or heading', '<h2>Sub</h2><input />', null],
  ])('picks %s', (_label, html, expected) => {
    // An element found without an id would give an empty string, so null proves that nothing was
    // picked.
    expect(findFocusTarget(page(html))?.id ?? null).toBe(expected);
  });

  it('focuses a heading without putting it in the tab order', () => {
    const target = focusOnEnter(page('<h1>Title</h1>'));
    expect(document.activeElement).toBe(target);
    expect(target?.getAttribute('tabindex')).toBe('-1');
  });
});
