/**
 * Names a modal's dialog by the visible title of its content (its first level-one heading). The
 * kit's dialog element lies in the modal's shadow root, where an id reference to the content does
 * not reach: the title is referenced as an element, and its text is the fallback name.
 */
export function nameDialogByTitle(modal: HTMLIonModalElement): void {
  const dialog = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]');
  const title = modal.querySelector<HTMLElement>('h1');
  const name = title?.textContent?.trim();
  if (!dialog || !title || !name || dialog.hasAttribute('aria-label')) {
    return;
  }
  dialog.setAttribute('aria-label', name);
  if ('ariaLabelledByElements' in dialog) {
    (dialog as HTMLElement & { ariaLabelledByElements: Element[] }).ariaLabelledByElements = [title];
  }
}
