/*
 * Tests the version gate through its one public method, with a stubbed dictionary and a mocked
 * modal service. Each test assigns a dictionary stream, asks for a feature and checks two results:
 * the boolean answer and whether the update modal was opened. The timing tests run on a fake
 * clock, because a check can wait up to GATE_RECORD_TIMEOUT_MS for the dictionary and the service
 * remembers between checks that it waited in vain.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, type Observable, of, ReplaySubject, Subject, throwError } from 'rxjs';
import { DictionaryService } from '../../core/dictionary/dictionary.service';
import { ModalService } from '../../core/modal/modal.service';
import { EnforcedFeatureModalComponent } from './enforced-feature-modal.component';
import { GATE_RECORD_TIMEOUT_MS, EnforcedUpdatesService } from './enforced-updates.service';

describe('EnforcedUpdatesService', () => {
  // The stub reads this variable at each get call, so a test may assign it after the service is
  // created but must do so before its first check.
  let dictionary$: Observable<unknown>;
  let open: ReturnType<typeof vi.fn>;
  let service: EnforcedUpdatesService;

  beforeEach(() => {
    open = vi.fn().mockResolvedValue(null);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DictionaryService,
          useValue: { get: (key: string) => (key === 'enforcedMinAppVersion' ? dictionary$ : of(null)) },
        },
        { provide: ModalService, useValue: { open } },
      ],
    });
    service = TestBed.inject(EnforcedUpdatesService);
  });

  it('refuses a tab above the app version and opens one dismissable modal per refusal', async () => {
    dictionary$ = of({ transport: '99.0.0' });
    await expect(service.isFeatureAllowed('transport')).resolves.toBe(false);
    await expect(service.isFeatureAllowed('transport')).resolves.toBe(false);
    // The check resolves without waiting for the modal, whose component is loaded by a dynamic
    // import, so the calls have to be polled for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        component: EnforcedFeatureModalComponent,
        componentProps: { canDismiss: true },
        canDismiss: true,
        backdropDismiss: true,
      }),
    );
  });

  // The whole-app key turns off every way of closing at once: the component's own input,
  // canDismiss and the backdrop.
  it('opens a modal that cannot be closed for the whole app', async () => {
    dictionary$ = of({ orvaApp: '99' });
    await expect(service.isFeatureAllowed('orvaApp')).resolves.toBe(false);
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { canDismiss: false }, canDismiss: false, backdropDismiss: false }),
    );
  });

  // Each source ends up as no usable minimum for "transport": a list or text becomes an empty
  // record, an error is caught as null, and a stream that completes without a value falls back to
  // the default null.
  it.each([
    ['a feature the record does not name', of({ eShop: '99.0.0' })],
    ['a minimum the app reaches', of({ transport: '4.1.10' })],
    ['a list of keys', of(['transport'])],
    ['a plain text', of('transport')],
    ['no stored copy and a failed request', throwError(() => new Error('offline'))],
    ['a dictionary stream that ends empty', of()],
  ])('allows the feature with %s', async (_label, source) => {
    dictionary$ = source;
    await expect(service.isFeatureAllowed('transport')).resolves.toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  // A plain Subject replays nothing, so this works only because the check subscribes before its
  // first await. The second value, which would allow the feature, comes after take(1) has closed
  // the stream.
  it('takes the first value the dictionary yields (the stored copy)', async () => {
    const values = new Subject<unknown>();
    dictionary$ = values;
    const answer = service.isFeatureAllowed('transport');
    values.next({ transport: '99.0.0' });
    values.next({});
    await expect(answer).resolves.toBe(false);
  });

  it('waits once for a dictionary that does not answer, then answers at once until one arrives', async () => {
    vi.useFakeTimers();
    try {
      const late = new ReplaySubject<unknown>(1);
      dictionary$ = late;
      const first = service.isFeatureAllowed('home');
      await vi.advanceTimersByTimeAsync(GATE_RECORD_TIMEOUT_MS - 1);
      // One millisecond before the limit the answer must still be open; advancing by 0 flushes
      // pending promise callbacks, so an early answer would have set the flag.
      let settled = false;
      void first.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(first).resolves.toBe(true);

      // The first check timed out, so this one uses a timeout of 0 instead of waiting another 8000
      // ms.
      const second = service.isFeatureAllowed('transport');
      await vi.advanceTimersByTimeAsync(0);
      await expect(second).resolves.toBe(true);

      // The replayed value arrives during the subscription, ahead of the 0 ms timer, so the third
      // check sees the record and refuses.
      late.next({ transport: '99.0.0' });
      const third = service.isFeatureAllowed('transport');
      await vi.advanceTimersByTimeAsync(0);
      await expect(third).resolves.toBe(false);
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not wait for ever on a dictionary that never answers', async () => {
    vi.useFakeTimers();
    try {
      dictionary$ = NEVER;
      const answer = service.isFeatureAllowed('home');
      await vi.advanceTimersByTimeAsync(GATE_RECORD_TIMEOUT_MS);
      await expect(answer).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
