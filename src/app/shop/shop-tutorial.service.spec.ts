/*
 * Exercises the shop tips through the modals they open in the document and through what lands in
 * the preferences. Each test starts a tips call, waits for the top modal, then presses its button
 * or closes it. After that it either reads the stored opt-out or asks for the tips again.
 * Dismissing leftovers after each test matters, because every lookup takes whichever modal is on
 * top.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { dismissOverlays, topModal, waitForNoModal } from '../ui/modal/testing/kit-overlays';
import { provideAccountPages, settle } from '../account/testing/account-pages';
import { PreferencesPort } from '../core/platform/preferences.port';
import type { FakePreferences } from '../core/platform/testing/fake-preferences';
import { ShopContext } from '../card/shop-context';
import { ShopTutorialService } from './shop-tutorial.service';

describe('ShopTutorialService tips', () => {
  let service: ShopTutorialService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAccountPages() });
    service = TestBed.inject(ShopTutorialService);
  });

  afterEach(() => dismissOverlays());

  // The raw stored text: one JSON object for all tips, keyed by tips id, and undefined as long as
  // no opt-out has been written.
  const stored = () => (TestBed.inject(PreferencesPort) as FakePreferences).values.get('modalDontShowAgain');

  // Waits twice because the modal element can be found before the component inside it has
  // rendered; reading the title or list after the first wait alone could be too early.
  async function shown() {
    const modal = await vi.waitFor(() => topModal());
    await vi.waitFor(() => expect(modal.querySelector('app-modal-info-detail .info')).not.toBeNull());
    return modal;
  }

  // The tick has to come before the button, since the button's handler receives the state of the
  // box at that moment.
  async function pressOk(modal: HTMLElement, tick: boolean) {
    if (tick) {
      (modal.querySelector('app-checkbox input') as HTMLInputElement).click();
    }
    (modal.querySelector('.buttons ion-button') as HTMLElement).click();
    await waitForNoModal();
    // The handler starts saving the opt-out without awaiting it, so this gives the write time to
    // land before a test reads the preferences.
    await settle();
  }

  it('lists four tips for NFC and three for next-day loading, under the same title', async () => {
    void service.showBuyTicketsTutorial(ShopContext.Nfc);
    let modal = await shown();
    expect(modal.querySelector('h1')?.textContent).toBe('Before performing an e-recharge, some tips:');
    expect(modal.querySelectorAll('li')).toHaveLength(4);
    // Closed before the next tips open, so that the second lookup cannot find the first modal.
    await pressOk(modal, false);
    void service.showBuyTicketsTutorial(ShopContext.Teledistribution);
    modal = await shown();
    expect(modal.querySelector('h1')?.textContent).toBe('Before performing an e-recharge, some tips:');
    expect(modal.querySelectorAll('li')).toHaveLength(3);
  });

  it('stays away once ticked and confirmed, for that context only', async () => {
    void service.showBuyTicketsTutorial(ShopContext.Nfc);
    await pressOk(await shown(), true);
    expect(JSON.parse(stored()!)).toEqual({ 'shop-buy-tickets-nfc': true });
    // Awaited here, unlike the calls that expect a modal: the check for an absent modal only means
    // something once the service has finished deciding.
    await service.showBuyTicketsTutorial(ShopContext.Nfc);
    await expect(topModal()).rejects.toThrow('No modal is open');
    void service.showBuyTicketsTutorial(ShopContext.Teledistribution);
    expect((await shown()).textContent).toContain('the day after your purchase');
  });

  it('comes back when confirmed without ticking, or closed with the box ticked', async () => {
    void service.showBuyTicketsTutorial(ShopContext.Nfc);
    await pressOk(await shown(), false);
    void service.showNfcUploadTutorial();
    const modal = await shown();
    expect(modal.textContent).toContain('Loading pending titles');
    (modal.querySelector('app-checkbox input') as HTMLInputElement).click();
    // Closing this way does not run the button's handler, so the ticked box is dropped. The final
    // check covers both tips, as all opt-outs share one stored value.
    (modal.querySelector('.modal-close-button') as HTMLElement).click();
    await waitForNoModal();
    expect(stored()).toBeUndefined();
  });
});
