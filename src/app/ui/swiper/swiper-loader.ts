import { Injectable } from '@angular/core';

/** Defines the carousel's elements on first use, so the carousel code stays in a lazy chunk. */
@Injectable({ providedIn: 'root' })
export class SwiperLoader {
  private loaded: Promise<void> | null = null;

  load(): Promise<void> {
    this.loaded ??= import('swiper/element/bundle').then(({ register }) => register());
    return this.loaded;
  }
}
