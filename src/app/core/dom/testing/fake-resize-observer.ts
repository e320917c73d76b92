import { vi } from 'vitest';

/** A ResizeObserver for jsdom that tests fire by hand; `width` sets what the observed elements measure. */
export class FakeResizeObserver {
  static readonly observers = new Set<FakeResizeObserver>();
  private readonly elements = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.observers.add(this);
  }

  observe(element: Element): void {
    this.elements.add(element);
  }

  unobserve(element: Element): void {
    this.elements.delete(element);
  }

  disconnect(): void {
    this.elements.clear();
    FakeResizeObserver.observers.delete(this);
  }

  /** Gives every observed element matching `selector` this width and tells their observers. */
  static resize(selector: string, width: number): void {
    for (const observer of FakeResizeObserver.observers) {
      const matching = [...observer.elements].filter((element) => element.matches(selector));
      for (const element of matching) {
        Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
      }
      if (matching.length) {
        observer.callback([], observer as unknown as ResizeObserver);
      }
    }
  }
}

/** Installs the fake for the current test; undone by `vi.unstubAllGlobals()`. */
export function stubResizeObserver(): void {
  FakeResizeObserver.observers.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
}
