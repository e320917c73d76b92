import { defineCustomElement } from 'ionicons/components/ion-icon.js';

/**
 * The kit's icon element: once defined, the `<ion-icon>` already in the page upgrade and draw their
 * icon. Every start that shows icons fetches it, so the build keeps it out of the stop page's one
 * file (`scripts/merge-stop-page-chunks.mjs` finds it by its `code` text).
 */
export const ICON_ELEMENT = {
  code: 'orva-icon-element',
  define: (): void => defineCustomElement(),
};
