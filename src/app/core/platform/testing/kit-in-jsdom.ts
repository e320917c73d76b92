/**
 * jsdom lacks `matchMedia`, which the UI kit's overlays read when they open; this answers "no
 * match" to every query so real modals, alerts and toasts can be presented in unit tests.
 */
export function prepareKitForJsdom(): void {
  if (typeof window.matchMedia === 'function') {
    return;
  }
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}
