import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, convertToParamMap, type RouterStateSnapshot } from '@angular/router';
import { vi } from 'vitest';
import { provideKitOverlays } from '../../core/modal/testing/kit-overlays';
import { receiptEmailGuard } from './receipt-email.guard';

const withEmail = (email?: string) =>
  ({ queryParamMap: convertToParamMap(email === undefined ? {} : { email }) }) as ActivatedRouteSnapshot;

const openModal = async () => {
  await vi.waitFor(() => expect(document.querySelector('ion-modal app-alert')).not.toBeNull());
  return document.querySelector('ion-modal') as HTMLIonModalElement;
};
const button = (modal: HTMLElement, text: string) =>
  [...modal.querySelectorAll<HTMLElement>('.alert-buttons ion-button')].find((b) => b.textContent?.trim() === text)!;

describe('receiptEmailGuard', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideKitOverlays() }));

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
  });

  it('refuses when the alert is closed any other way', async () => {
    const decision = run();
    const modal = await openModal();
    // A tap on the backdrop, or the close control: both close with the role "backdrop".
    await modal.dismiss(undefined, 'backdrop');
    expect(await decision).toBe(false);
  });
});
