/*
 * Runs the shop's route table in a real router, with the page templates emptied so that only
 * matching, redirects, guards and lazy loading are at work. A test first prepares the fakes
 * (token, tutorial flag, reader, account cards, HTTP replies), then navigates and compares the
 * final address and the name of the deepest route. Alerts and toasts raised by the guards are
 * looked up in the document. The preparation must come before the navigation, because the guards
 * read that state while it runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CardDetailComponent } from '../account/cards/card-detail/card-detail.page';
import { MyCardsComponent } from '../account/cards/my-cards/my-cards.page';
import { LoginComponent } from '../account/login/login/login.page';
import { UserService } from '../account/user.service';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { CacheService } from '../core/cache/cache.service';
import { stubResizeObserver } from '../core/dom/testing/fake-resize-observer';
import { FakeCacheService } from '../core/data/testing/fake-cache.service';
import { provideKitOverlays } from '../ui/modal/testing/kit-overlays';
import { NativeHttpPort } from '../core/platform/native-http.port';
import { NfcPort } from '../core/platform/nfc.port';
import { PreferencesPort } from '../core/platform/preferences.port';
import { SecureStorePort } from '../core/platform/secure-store.port';
import type { FakeNativeHttp } from '../core/platform/testing/fake-native-http';
import type { FakePreferences } from '../core/platform/testing/fake-preferences';
import type { FakeSecureStore } from '../core/platform/testing/fake-secure-store';
import type { SimulatedCard } from '../core/platform/testing/simulated-card';
import { CardNfcPageComponent } from './nfc/card-nfc-page/card-nfc.page';
import { ShopErrorComponent } from './payment/shop-error/shop-error.page';
import { ShopPaymentErrorComponent } from './payment/shop-payment-error/shop-payment-error.page';
import { ShopPaymentSuccessNfcComponent } from './payment/shop-payment-success-nfc/shop-payment-success-nfc.page';
import { ShopProductsComponent } from './products/shop-products.page';
import { shopRoutes } from './shop.routes';
import { ShopComponent } from './welcome/shop.page';

/**
 * Fills the destinations outside the shop. Its routes carry no name, which is why landing on one
 * gives an undefined name.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The catch-all turns an address that no shop route accepts into /home, where the router would
 * otherwise reject the navigation.
 */
const routes: Routes = [
  { path: 'shop', children: shopRoutes },
  { path: 'tutorial/e-shop', component: BlankPage },
  { path: 'home', component: BlankPage },
  { path: '**', redirectTo: 'home' },
];

/**
 * Gives an empty text while no alert is open, so a waiting assertion simply fails and is tried
 * again.
 */
const alertText = () => document.querySelector('ion-modal app-alert')?.textContent ?? '';

describe('shop routes', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  // Read by the account stub at each call, so a test may assign another list as long as it does so
  // before navigating.
  let cards: { cardNumber: string }[];

  beforeEach(async () => {
    stubResizeObserver();
    // These are the same classes the routes import lazily, so the override also holds for them.
    // Imports are cleared with the template, which leaves the pages without child components to
    // set up.
    for (const page of [
      CardNfcPageComponent,
      ShopComponent,
      ShopProductsComponent,
      CardDetailComponent,
      MyCardsComponent,
      LoginComponent,
      ShopErrorComponent,
      ShopPaymentErrorComponent,
      ShopPaymentSuccessNfcComponent,
    ]) {
      TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
    }
    cards = [{ cardNumber: '2508117734' }, { cardNumber: '2508119021' }];
    // With the 'always' strategy a nested route also receives the parameters and data of its
    // ancestors, so a guard or page below a card can read cardId from its own snapshot.
    TestBed.configureTestingModule({
      providers: [
        ...provideKitOverlays(),
        provideRouter(routes, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CacheService, useClass: FakeCacheService },
        { provide: AnalyticsService, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
        { provide: UserService, useValue: { getUserData: () => of({ cards }) } },
      ],
    });
    // Created without an address, so no navigation has happened yet and each test can still
    // prepare its state.
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  // The alert lookup searches the whole document, so a modal left behind would satisfy the next
  // test's check.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  const signIn = () =>
    (TestBed.inject(SecureStorePort) as FakeSecureStore).values.set(
      'token',
      JSON.stringify({ access_token: 'a', refresh_token: 'r' }),
    );
  // Stored as text, the form in which preferences are kept; the tutorial guard lets the customer
  // pass only when it reads back as the boolean true.
  const tutorialSeen = () => (TestBed.inject(PreferencesPort) as FakePreferences).values.set('shop-tutorial', 'true');
  // The address is read after all redirects. The name comes from the last route in the chain of
  // first children: for /shop/nfc/card/123 that is the card page, not the shop or context routes
  // above it.
  const screenAt = async (url: string) => {
    await harness.navigateByUrl(url);
    let route = router.routerState.snapshot.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    return { url: router.url, name: route.data['name'] as string | undefined };
  };

  it('shows the e-shop tutorial at the first request of the NFC read page, then the page', async () => {
    expect(await screenAt('/shop/nfc')).toEqual({ url: '/tutorial/e-shop', name: undefined });
    // The guard redirects without waiting for its flag to be written. Navigating again before the
    // write lands could show the tutorial a second time.
    await vi.waitFor(() =>
      expect((TestBed.inject(PreferencesPort) as FakePreferences).values.get('shop-tutorial')).toBe('true'),
    );
    expect(await screenAt('/shop/nfc')).toEqual({ url: '/shop/nfc', name: 'nfcReadCard' });
  });

  it('sends a phone without NFC to next-day loading once the tutorial has been seen', async () => {
    (TestBed.inject(NfcPort) as SimulatedCard).available = false;
    // Both guards of the read page refuse here. The tutorial's redirect wins because that guard
    // stands first in the route's list.
    expect((await screenAt('/shop/nfc')).url).toBe('/tutorial/e-shop');
    // Next-day loading lies behind the login guard, so without a token the redirect would end on
    // the login page. The account's two cards then make it the list rather than a single card.
    signIn();
    expect(await screenAt('/shop/nfc')).toMatchObject({ url: '/shop/teledistribution/card', name: 'myCards' });
  });

  // Each row gives the requested address, the final one and the route name. A bare /shop/nfc/card
  // returns to the read page, while a number after it opens the card. The context is
  // case-sensitive, so NFC matches nothing, and upload exists for the nfc context only; both fall
  // through to /home.
  it.each([
    ['/shop', '/shop', 'shop'],
    ['/shop/nfc/card', '/shop/nfc', 'nfcReadCard'],
    ['/shop/nfc/card/123', '/shop/nfc/card/123', 'cardDetail'],
    ['/shop/error', '/shop/error', 'eShopError'],
    ['/shop/other', '/home', undefined],
    ['/shop/NFC', '/home', undefined],
    ['/shop/teledistribution/card/123/upload', '/home', undefined],
  ])('opens %s as %s (%s)', async (requested, url, name) => {
    // With the tutorial seen and a token present, neither of those guards can divert a row from
    // the result it expects.
    tutorialSeen();
    signIn();
    expect(await screenAt(requested)).toEqual({ url, name });
  });

  it('asks a signed-out customer to log in for next-day loading, but not for NFC', async () => {
    // The redirect parameter already ends in /card, because the empty next-day path is redirected
    // there before the login guard runs. It is percent-encoded: %2F stands for a slash.
    expect(await screenAt('/shop/teledistribution')).toEqual({
      url: '/shop/login?redirect=%2Fshop%2Fteledistribution%2Fcard',
      name: 'login',
    });
    expect((await screenAt('/shop/teledistribution/card/123/product')).url).toBe(
      '/shop/login?redirect=%2Fshop%2Fteledistribution%2Fcard%2F123%2Fproduct',
    );
    expect((await screenAt('/shop/nfc/card/123')).name).toBe('cardDetail');
  });

  it('opens the only card of the account at once, without a choice of card', async () => {
    signIn();
    // One card instead of the default two: this is what makes the guard skip the list.
    cards = [{ cardNumber: '2508117734' }];
    expect(await screenAt('/shop/teledistribution')).toEqual({
      url: '/shop/teledistribution/card/2508117734?canChangeCard=false',
      name: 'cardDetail',
    });
    // Coming back up from the card to the list shows the list.
    expect((await screenAt('/shop/teledistribution/card')).name).toBe('myCards');
  });

  it('keeps the customer where they are, with a toast, when the account cannot be had', async () => {
    signIn();
    // Replaced on the injected instance, which works because the method is looked up at the moment
    // of the call.
    TestBed.inject(UserService).getUserData = () => throwError(() => new Error('offline'));
    // Gives the customer a page to stay on; the refused navigation below must leave both address
    // and page as they were.
    await screenAt('/shop');
    expect(await screenAt('/shop/teledistribution')).toEqual({ url: '/shop', name: 'shop' });
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('Unexpected error, please try again later'),
    );
  });

  it('sends a lapsed NFC session back to the read page, with the alert; results of a payment still open', async () => {
    // The read page that receives the customer has the tutorial guard too, so without the flag the
    // redirect would end on the tutorial.
    tutorialSeen();
    expect(await screenAt('/shop/nfc/card/123/product')).toEqual({ url: '/shop/nfc', name: 'nfcReadCard' });
    await vi.waitFor(() => expect(alertText()).toContain('Your session has expired.'));
    // The payment result pages open although no card session exists. The p and h segments merely
    // fill the product and tariff parameters.
    for (const [page, name] of [
      ['success', 'shopPaymentSuccess'],
      ['error', 'shopPaymentError'],
    ]) {
      expect(await screenAt(`/shop/nfc/card/123/product/p/h/payment/${page}`)).toMatchObject({ name });
    }
  });

  it('fetches the products again for a lapsed next-day session: the page opens when they come', async () => {
    signIn();
    const nativeHttp = TestBed.inject(NativeHttpPort) as FakeNativeHttp;
    // Not awaited: the guard holds the navigation until the products are answered, so awaiting
    // here would block before the reply below could be given.
    const opened = screenAt('/shop/teledistribution/card/2508117734/product');
    // The request leaves only after earlier asynchronous steps of the navigation, so the reply has
    // to wait until it is pending.
    await vi.waitFor(() => expect(nativeHttp.pendingCount).toBe(1));
    expect(nativeHttp.requests[0].url).toMatch(/\/accessmedias\/2508117734\/products$/);
    // Empty contracts and products are enough for the session to count as restored.
    nativeHttp.next().reply(200, { accessMedia: { cardNumber: '2508117734', contracts: [] }, products: [] });
    expect(await opened).toEqual({ url: '/shop/teledistribution/card/2508117734/product', name: 'shopProducts' });
  });

  it('sends a next-day session whose products fail back to the card list, with the alert', async () => {
    signIn();
    const nativeHttp = TestBed.inject(NativeHttpPort) as FakeNativeHttp;
    const opened = screenAt('/shop/teledistribution/card/2508117734/product');
    await vi.waitFor(() => expect(nativeHttp.pendingCount).toBe(1));
    // Same start as the previous test, but the failed reply turns the pending navigation into a
    // redirect to the card list of the same context, not to the NFC read page.
    nativeHttp.next().reply(500, { status: '0' });
    expect(await opened).toEqual({ url: '/shop/teledistribution/card', name: 'myCards' });
    await vi.waitFor(() => expect(alertText()).toContain('Your session has expired.'));
  });
});
