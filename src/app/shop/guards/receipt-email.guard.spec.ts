/*
 * Runs the guard and reads the alert it opens from the document. With an e-mail in the query the
 * guard's answer comes at once; otherwise its promise stays open until the alert is closed. Those
 * tests therefore start the guard, wait for the modal, act on it and only then await the decision.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, convertToParamMap, type RouterStateSnapshot } from '@angular/router';
import { vi } from 'vitest';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { SessionStorePort } from '../../core/platform/session-store.port';
import { FakeSessionStore } from '../../core/platform/testing/fake-session-store';
import { ShopPaymentService } from '../payment/shop-payment.service';
import { receiptEmailGuard } from './receipt-email.guard';

/**
 * Undefined leaves the parameter out, while an empty string keeps it with no text; the tests use
 * both, and both lead to the alert.
 */
const withEmail = (email?: string) =>
  ({
    queryParamMap: convertToParamMap(email === undefined ? {} : { email }),
    pathFromRoot: [{ url: [{ path: 'payment' }] }],
  }) as unknown as ActivatedRouteSnapshot;

const openModal = async () => {
  // The alert is rendered some time after the guard starts, so this polls for its content inside
  // the modal, not just for the modal.
  await vi.waitFor(() => expect(document.querySelector('ion-modal app-alert')).not.toBeNull());
  return document.querySelector('ion-modal') as HTMLIonModalElement;
};
const button = (modal: HTMLElement, text: string) =>
  [...modal.querySelectorAll<HTMLElement>('.alert-buttons ion-button')].find((b) => b.textContent?.trim() === text)!;

describe('receiptEmailGuard', () => {
  let reserveExpectedPaymentWindow: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test lets the call counts start at zero.
    reserveExpectedPaymentWindow = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideKitOverlays(),
        { provide: ShopPaymentService, useValue: { reserveExpectedPaymentWindow } },
        { provide: SessionStorePort, useValue: new FakeSessionStore() },
      ],
    });
  });

  // inject() works only in an injection context, and this one ends as soon as the guard has
  // returned its promise.
  const run = (email?: string) =>
    TestBed.runInInjectionContext(() =>
      receiptEmailGuard(withEmail(email), {} as RouterStateSnapshot),
    ) as Promise<boolean>;

  it('lets the payment open at once with a receipt e-mail', async () => {
    expect(await run('someone@orva.example')).toBe(true);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it.each([
    ['Continue without receipt', true],
    ['Enter my email', false],
  ])('without an e-mail, asks first: "%s" gives %s', async (text, result) => {
    // Not awaited here: the promise settles only after the click below, so awaiting it now would
    // block the test.
    const decision = run('');
    const modal = await openModal();
    expect(modal.textContent).toContain('Purchase receipt');
    expect(modal.textContent).toContain('You did not provide your email address');
    expect([...modal.querySelectorAll('.alert-buttons ion-button')].map((b) => b.textContent?.trim())).toEqual([
      'Continue without receipt',
      'Enter my email',
    ]);
    button(modal, text).click();
    expect(await decision).toBe(result);
    // The tap that starts the payment is the one that opens its window.
    expect(reserveExpectedPaymentWindow).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  it('refuses when the alert is closed any other way', async () => {
    // Called without an argument, so the parameter is missing rather than empty. Closing the alert
    // without a choice must resolve to false, not reject.
    const decision = run();
    const modal = await openModal();
    // A tap on the backdrop, or the close control: both close with the role "backdrop".
    await modal.dismiss(undefined, 'backdrop');
    expect(await decision).toBe(false);
  });
});
