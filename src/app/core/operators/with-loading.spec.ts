/*
 * Checks when the loading overlay is shown and taken away, with a fake controller whose overlay
 * becomes ready on command. Each test subscribes through `start`, then orders `ready` and the
 * stream's answer differently, and reads the flags left on the shared `overlay` record.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@kit/ionic/loading-controller';
import { Subject } from 'rxjs';
import { withLoading } from './with-loading';

/** A loading overlay that becomes ready when the test says so. */
class FakeLoadingController {
  /**
   * Set while `create` runs, so a test must call `start` before `ready`.
   */
  ready!: () => void;
  readonly overlay = { presented: false, dismissed: false, removed: false };
  create() {
    const overlay = this.overlay;
    return new Promise((resolve) => {
      this.ready = () =>
        resolve({
          present: async () => void (overlay.presented = true),
          dismiss: async () => void (overlay.dismissed = true),
          remove: () => void (overlay.removed = true),
        });
    });
  }
}

describe('withLoading', () => {
  let loading: FakeLoadingController;
  // A zero timer fires after the pending promise callbacks, so the chained create, present and
  // dismiss steps have run by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loading }] });
  });

  const start = () => {
    const source = new Subject<string>();
    // The empty error handler keeps the deliberate failure from being reported as an unhandled
    // error.
    source.pipe(withLoading({ injector: TestBed.inject(Injector) })).subscribe({ error: () => undefined });
    return source;
  };

  it.each([
    ['the first value', (s: Subject<string>) => s.next('done')],
    ['a failure', (s: Subject<string>) => s.error(new Error('down'))],
    ['the end', (s: Subject<string>) => s.complete()],
  ])('dismisses the shown overlay at %s', async (_case, answer) => {
    const source = start();
    loading.ready();
    await flush();
    // Checked before the answer, so the dismissal seen afterwards can only come from it.
    expect(loading.overlay).toEqual({ presented: true, dismissed: false, removed: false });
    answer(source);
    await flush();
    expect(loading.overlay.dismissed).toBe(true);
  });

  it('never leaves an overlay that is ready only after the answer', async () => {
    const source = start();
    // The answer comes before `ready`, so the operator is already done when it receives the
    // overlay.
    source.next('fast');
    loading.ready();
    await flush();
    expect(loading.overlay.presented && !loading.overlay.dismissed).toBe(false);
    // Never presented, so the kit would not take it away on a dismissal: it leaves the page.
    expect(loading.overlay.removed).toBe(true);
  });
});
