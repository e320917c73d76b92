import { DOCUMENT, ElementRef, inject, Injectable } from '@angular/core';
import { DomController } from '@kit/ionic/dom-controller';
import { debounceTime, distinctUntilChanged, map, Observable, share, ReplaySubject, throwError } from 'rxjs';

export interface ElementSize {
  width: number;
  height: number;
}

export interface ObserveResizeOptions {
  el?: Element | null;
  debounce?: number;
  dimension?: 'width' | 'height';
}

export const NO_ELEMENT_TO_OBSERVE = 'No element provided to observe the resize';

interface KitElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/** DOM access in the UI kit's read and write phases, and the few document-wide settings the app makes. */
@Injectable({ providedIn: 'root' })
export class DomService {
  private readonly document = inject(DOCUMENT);
  private readonly domController = inject(DomController);

  async read(elementRef?: ElementRef<Element>): Promise<void> {
    await this.whenKitReady(elementRef);
    return new Promise((resolve) => this.domController.read(() => resolve()));
  }

  async write(elementRef?: ElementRef<Element>): Promise<void> {
    await this.whenKitReady(elementRef);
    return new Promise((resolve) => this.domController.write(() => resolve()));
  }

  observeResize(options: ObserveResizeOptions): Observable<ElementSize> {
    const el = options.el;
    if (!el) {
      return throwError(() => new Error(NO_ELEMENT_TO_OBSERVE));
    }
    const view = this.document.defaultView;
    const dimension = options.dimension;
    return new Observable<void>((subscriber) => {
      const observer = new (view?.ResizeObserver ?? ResizeObserver)(() => subscriber.next());
      observer.observe(el);
      return () => observer.disconnect();
    }).pipe(
      debounceTime(options.debounce ?? 100),
      map(() => ({ width: el.clientWidth, height: el.clientHeight })),
      distinctUntilChanged((previous, next) =>
        dimension
          ? previous[dimension] === next[dimension]
          : previous.width === next.width && previous.height === next.height,
      ),
      share({ connector: () => new ReplaySubject<ElementSize>(1), resetOnRefCountZero: true }),
    );
  }

  /**
   * The visibility entries of an element as they change (within `options.root` when given); null
   * where the browser cannot observe them.
   */
  observeIntersection(el: Element, options?: IntersectionObserverInit): Observable<IntersectionObserverEntry[]> | null {
    const Observer = this.document.defaultView?.IntersectionObserver;
    if (!Observer) {
      return null;
    }
    return new Observable<IntersectionObserverEntry[]>((subscriber) => {
      const observer = new Observer((entries) => subscriber.next(entries), options);
      observer.observe(el);
      return () => observer.disconnect();
    });
  }

  /** The address of a stylesheet linked by the page whose file name begins with the given name. */
  findStylesheetUrl(fileNamePrefix: string): string | null {
    const links = this.document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][href]');
    for (const link of Array.from(links)) {
      const fileName = link.getAttribute('href')?.split('/').pop() ?? '';
      if (fileName.startsWith(fileNamePrefix)) {
        return link.href;
      }
    }
    return null;
  }

  /** The element with this id when it is displayed (it has an offset parent), else null. */
  getDisplayedElement(id: string): HTMLElement | null {
    const el = this.document.getElementById(id);
    return el && el.offsetParent !== null ? el : null;
  }

  /** The element that has the keyboard focus, inside shadow roots too, or null. */
  getFocusedElement(): HTMLElement | null {
    let focused: Element | null = this.document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
      focused = focused.shadowRoot.activeElement;
    }
    return focused instanceof HTMLElement && focused !== this.document.body ? focused : null;
  }

  /** The window's inner width in pixels (0 without a window). */
  getWindowWidth(): number {
    return this.document.defaultView?.innerWidth ?? 0;
  }

  /** The window's inner height in pixels (0 without a window). */
  getWindowHeight(): number {
    return this.document.defaultView?.innerHeight ?? 0;
  }

  /** A style variable of the document's root element as computed, "" when not set. */
  getRootStyle(name: string): string {
    const view = this.document.defaultView;
    return view ? view.getComputedStyle(this.document.documentElement).getPropertyValue(name).trim() : '';
  }

  /** Sets a style variable on the document's root element. */
  setRootStyle(name: string, value: string): void {
    this.document.documentElement.style.setProperty(name, value);
  }

  /** Sets a style variable on the page body. */
  setBodyStyle(name: string, value: string): void {
    this.document.body.style.setProperty(name, value);
  }

  setDocumentLanguage(language: string): void {
    this.document.documentElement.lang = language;
  }

  /** Resolves once the browser has painted the next frame (what is rendered now is on screen). */
  afterNextPaint(): Promise<void> {
    const view = this.document.defaultView;
    return new Promise((resolve) => {
      if (view?.requestAnimationFrame) {
        view.requestAnimationFrame(() => setTimeout(resolve));
      } else {
        setTimeout(resolve);
      }
    });
  }

  /**
   * Resolves once the browser has a moment with nothing to do (at the latest after `timeout` ms),
   * after the page's own load.
   */
  whenIdle(timeout: number): Promise<void> {
    const view = this.document.defaultView;
    const idle = () =>
      new Promise<void>((resolve) => {
        if (view?.requestIdleCallback) {
          view.requestIdleCallback(() => resolve(), { timeout });
        } else {
          setTimeout(resolve, Math.min(timeout, 200));
        }
      });
    if (!view || this.document.readyState === 'complete') {
      return idle();
    }
    return new Promise<void>((resolve) => view.addEventListener('load', () => resolve(), { once: true })).then(idle);
  }

  /** Long presses and right clicks open no context menu anywhere in the app. */
  preventContextMenu(): void {
    this.document.addEventListener('contextmenu', (event) => event.preventDefault());
  }

  private async whenKitReady(elementRef?: ElementRef<Element>): Promise<void> {
    const el = elementRef?.nativeElement;
    if (!el) {
      return;
    }
    const enclosing = [el.closest<KitElement>('ion-app'), el.closest<KitElement>('ion-content')];
    await Promise.all(enclosing.map((kitElement) => kitElement?.componentOnReady?.()));
  }
}
