/*
 * Checks `observeResize` with a resize observer fired by hand, fake timers and an element whose
 * size comes from a test variable. `notify` changes the variable, fires the first observer and
 * moves the clock, so it needs a subscription to have created that observer.
 */
import { TestBed } from '@angular/core/testing';
import { DomService, NO_ELEMENT_TO_OBSERVE, type ElementSize } from './dom.service';

class FakeResizeObserver {
  static instances: FakeResizeObserver[] = [];
  disconnected = false;

  constructor(private readonly callback: () => void) {
    FakeResizeObserver.instances.push(this);
  }

  observe(): void {}

  disconnect(): void {
    this.disconnected = true;
  }

  notify(): void {
    this.callback();
  }
}

describe('DomService.observeResize', () => {
  let el: HTMLElement;
  let size: ElementSize;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeResizeObserver.instances = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    size = { width: 100, height: 50 };
    el = document.createElement('div');
    // Getters read `size` at each access, so the service measures what holds when the debounce
    // ends.
    Object.defineProperty(el, 'clientWidth', { get: () => size.width });
    Object.defineProperty(el, 'clientHeight', { get: () => size.height });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const notify = (next: ElementSize, wait = 100) => {
    size = next;
    FakeResizeObserver.instances[0].notify();
    vi.advanceTimersByTime(wait);
  };

  it('fails at once without an element', () => {
    const error = vi.fn();
    TestBed.inject(DomService).observeResize({ el: null }).subscribe({ error });
    expect(error).toHaveBeenCalledWith(new Error(NO_ELEMENT_TO_OBSERVE));
  });

  it('debounces, passes only changes of the watched dimension, and is shared', () => {
    const sizes$ = TestBed.inject(DomService).observeResize({ el, dimension: 'height' });
    const seen: ElementSize[] = [];
    const subscription = sizes$.subscribe((value) => seen.push(value));

    // 50 ms is within the default debounce of 100, so the next call replaces this one and only
    // width 120 is seen.
    notify({ width: 100, height: 50 }, 50);
    notify({ width: 120, height: 50 });
    expect(seen).toEqual([{ width: 120, height: 50 }]);

    // Height stays at 50, so the new width alone is dropped; it shows up with the change to 80.
    notify({ width: 200, height: 50 });
    notify({ width: 200, height: 80 });
    expect(seen).toEqual([
      { width: 120, height: 50 },
      { width: 200, height: 80 },
    ]);

    // A late subscriber gets the last size at once, without a second observer.
    const late: ElementSize[] = [];
    const second = sizes$.subscribe((value) => late.push(value));
    expect(late).toEqual([{ width: 200, height: 80 }]);
    expect(FakeResizeObserver.instances).toHaveLength(1);

    // The observer is released when the last subscriber leaves, so both must go.
    subscription.unsubscribe();
    second.unsubscribe();
    expect(FakeResizeObserver.instances[0].disconnected).toBe(true);
  });
});
