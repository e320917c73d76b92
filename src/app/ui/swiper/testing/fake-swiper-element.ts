import type { Provider } from '@angular/core';
import { SwiperLoader } from '../swiper-loader';

/**
 * Stands for Swiper Element, which jsdom cannot run: keeps the properties it was started with and
 * counts the updates asked of it.
 */
export class FakeSwiperElement extends HTMLElement {
  static instances: FakeSwiperElement[] = [];
  /** The properties set before `initialize`, null until then. */
  initializedWith: Record<string, unknown> | null = null;
  updates = 0;
  readonly swiper = { update: () => this.updates++ };

  static get last(): FakeSwiperElement | undefined {
    return FakeSwiperElement.instances.at(-1);
  }

  constructor() {
    super();
    FakeSwiperElement.instances.push(this);
  }

  initialize(): void {
    this.initializedWith = { ...(this as unknown as Record<string, unknown>) };
  }
}

/**
 * Puts the fake in place of the library's element. Custom elements outlive a test file and the
 * library does not replace a defined one, so the test set-up defines the fake before any test.
 */
export function defineFakeSwiperElement(): void {
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', FakeSwiperElement);
  }
}

/** A loader that has nothing to load, with no carousel seen yet (the test set-up defined the fake). */
export function provideFakeSwiper(): Provider {
  FakeSwiperElement.instances = [];
  return { provide: SwiperLoader, useValue: { load: () => Promise.resolve() } };
}
