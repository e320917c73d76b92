/*
 * Checks the back-button target as a plain function, then the card detail page itself, routed in
 * the profile tab with a stubbed card service. `open` configures the test bed and navigates; the
 * page then waits on a subject, and `show` pushes a card through it and renders the result. Tests
 * can therefore look at the page before, between and after card emissions. Alerts are looked up in
 * the document, outside the page's own element, and are dismissed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, Subject } from 'rxjs';
import {
  alertButtonTexts,
  dismissOverlays,
  waitForAlert,
  waitForNoModal,
} from '../../../ui/modal/testing/kit-overlays';
import type { CardData } from '../../../card/card-data';
import { CardTalioraService } from '../../../card/card-taliora.service';
import { isDefectiveCardNumber } from '../../../card/defective-cards';
import { EShopService } from '../../../card/eshop.service';
import { ShopContext } from '../../../card/shop-context';
import { provideAccountPages, settle } from '../../testing/account-pages';
import { cardDetailDefaultBack } from './card-detail-back';
import { CardDetailComponent } from './card-detail.page';

/**
 * Typed from `CardData` itself, so a change to the shape of the contracts breaks these fixtures at
 * compile time.
 */
const accessMedia = (contracts: CardData['accessMedia']['contracts']) => ({
  cardNumber: '2508117734',
  mediaType: 'CALYPSO_CARD',
  expirationDate: '2030-12-31',
  contracts,
});
const PASS = {
  productId: '3001',
  label: 'Abonnement mensuel',
  isWithMeter: false,
  isWithDate: true,
  startValidityDate: '2026-12-01',
  endValidityDate: '2026-12-31',
};

describe('card detail', () => {
  // The context only matters for the shop tab with a choice of card: there `nfc` gives
  // `/shop/nfc`, while the same context without a choice gives `/shop`. The profile tab gives the
  // account page in both cases.
  it.each([
    [true, 'shop', ShopContext.Nfc, '/shop/nfc'],
    [true, 'shop', ShopContext.Teledistribution, '/shop/teledistribution'],
    [true, 'profile', ShopContext.Teledistribution, '/profile/account'],
    [false, 'profile', ShopContext.Teledistribution, '/profile/account'],
    [false, 'shop', ShopContext.Nfc, '/shop'],
  ])('with canChangeCard %s in the %s tab (%s), Back leads to %s', (canChange, tab, context, target) => {
    expect(cardDetailDefaultBack(canChange, tab, context)).toBe(target);
  });

  describe('CardDetailComponent in the profile tab', () => {
    let cardData$: Subject<CardData>;
    let getCardData: ReturnType<typeof vi.fn>;
    let harness: RouterTestingHarness;
    let page: CardDetailComponent;

    // Must run before `show`, `element` or `didEnter`, which use the harness and the subject
    // created here. `query` is appended as is, so it has to bring its own question mark.
    async function open(cardId = '2508117734', query = '') {
      // Emits nothing by itself, which holds the page in its loading state until `show` is called.
      cardData$ = new Subject<CardData>();
      getCardData = vi.fn(() => cardData$);
      TestBed.configureTestingModule({
        providers: [
          provideAccountPages(),
          { provide: CardTalioraService, useValue: { getCardData, isDefective: isDefectiveCardNumber } },
          {
            provide: EShopService,
            useValue: { getTalioraCardUsefulData: () => of({ data: [{}, {}], fromCache: false }) },
          },
          provideRouter([{ path: 'profile/account/taliora-cards/:cardId', component: CardDetailComponent }]),
        ],
      });
      harness = await RouterTestingHarness.create();
      page = await harness.navigateByUrl(`/profile/account/taliora-cards/${cardId}${query}`, CardDetailComponent);
      await settle();
    }

    // A function, because the routed element exists only after `open` has navigated.
    const element = () => harness.routeNativeElement!;
    // What the UI kit's stack does as the page's entering transition ends.
    const didEnter = () => element().dispatchEvent(new CustomEvent('ionViewDidEnter'));
    async function show(card: CardData): Promise<void> {
      cardData$.next(card);
      await settle();
      harness.detectChanges();
    }

    afterEach(() => dismissOverlays());

    it('asks for the card in the next-day context and shows the warning above its titles, without a footer', async () => {
      await open();
      expect(getCardData).toHaveBeenCalledWith('2508117734', ShopContext.Teledistribution);
      // No card has been emitted yet, so the five default placeholder rows stand in for the
      // titles.
      expect(element().querySelectorAll('ion-item.placeholder')).toHaveLength(5);
      await show({ accessMedia: accessMedia([PASS]), products: [] });
      expect(element().querySelector('.valid-until')?.textContent?.trim()).toBe('Valid until: 31/12/2030');
      expect(element().querySelector('app-callout')?.textContent).toContain('the displayed data may not be up to date');
      expect(element().querySelectorAll('ion-item.contract')).toHaveLength(1);
      expect(element().querySelector('ion-footer')).toBeNull();
      // The address has no `canChangeCard` parameter, and its absence counts as permission.
      expect(element().querySelector('.change')).not.toBeNull();
      // An empty products list is something to sell: no alert.
      await settle(20);
      expect(document.querySelector('app-alert')).toBeNull();
    });

    it('hides Change when no choice of card was offered', async () => {
      await open('2508117734', '?canChangeCard=false');
      expect(page.canChangeCard).toBe(false);
      // The profile tab's own way back, not the e-shop's.
      expect(page.defaultBack).toBe('/profile/account');
      expect(element().querySelector('.change')).toBeNull();
    });

    // Both cards carry an empty `products` array, so the missing-products alert stays out of the
    // way. They differ in `accessMedia`: present with no contracts in the first, absent altogether
    // in the second, and each has its own text.
    it.each([
      [{ accessMedia: accessMedia([]), products: [] }, 'No transport title is recorded on your Taliora card'],
      [
        { products: [] } as unknown as CardData,
        'We are unable to display the transport titles on your Taliora card because it is issued by a transport network other than the ORVA network.',
      ],
    ])('shows the empty state for %j', async (card, text) => {
      await open();
      await show(card);
      expect(element().querySelector('app-empty-state p')?.textContent?.trim()).toBe(text);
      expect(element().querySelector('app-card-contract-list')).toBeNull();
    });

    it('warns once that the e-shop is unavailable when the card comes without products, still showing its titles', async () => {
      await open();
      // Leaving `products` out is what triggers the alert; the contract is still there, so its row
      // must show behind it.
      await show({ accessMedia: accessMedia([PASS]) });
      const modal = await waitForAlert();
      expect(modal.querySelector('.alert-message')?.textContent).toBe(
        'E-shop temporarily unavailable.\nPlease try again.',
      );
      expect(alertButtonTexts(modal)).toEqual(['Retry', 'OK']);
      expect(element().querySelectorAll('ion-item.contract')).toHaveLength(1);
      await modal.dismiss();
      await waitForNoModal();
      // A second emission on the same page, again without products: the page has already made its
      // check and must not open another alert.
      await show({ accessMedia: accessMedia([PASS]) });
      await settle(20);
      expect(document.querySelector('app-alert')).toBeNull();
    });

    it('warns once per page about a card of a defective batch', async () => {
      await open('63700000');
      // The defective-card warning hangs on the page's enter event, not on card data, so the event
      // is sent by hand and `show` is never called here.
      didEnter();
      const modal = await waitForAlert();
      expect(modal.querySelector('.alert-message')?.textContent).toContain('ORVA agency');
      await modal.dismiss();
      await waitForNoModal();
      // Entering again stands for a return to the page; the waiting time afterwards gives a
      // wrongly opened alert the chance to appear before its absence is asserted.
      didEnter();
      await settle(20);
      expect(document.querySelector('app-alert')).toBeNull();
    });
  });
});
