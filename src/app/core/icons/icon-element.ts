import { defineCustomElement } from 'ionicons/components/ion-icon.js';

/** Defines the kit's icon element: the `<ion-icon>` already in the page upgrade and draw their icon. */
export function defineIconElement(): void {
  defineCustomElement();
}
