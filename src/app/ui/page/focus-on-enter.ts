/**
 * The element a page focuses when it is entered: its first input or multi-line text field with
 * the autofocus attribute, else its first level-one heading that screen readers can reach.
 */
export function findFocusTarget(page: Element): HTMLElement | null {
  const field = page.querySelector<HTMLElement>('input[autofocus], textarea[autofocus]');
  if (field) {
    return field;
  }
  const headings = Array.from(page.querySelectorAll<HTMLElement>('h1'));
  return headings.find((heading) => !heading.closest('[aria-hidden="true"]')) ?? null;
}

/** Moves the focus to the page's focus target, if it has one. */
export function focusOnEnter(page: Element): HTMLElement | null {
  const target = findFocusTarget(page);
  if (!target) {
    return null;
  }
  // A heading only takes the focus with a tab index; -1 keeps it out of the tab order.
  if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
  return target;
}
