/*
 * Renders the shop's welcome page at its route against a fake HTTP backend and checks the greeting
 * and the list of entries. The token, if any, is stored before the page is created, because the
 * page asks for the account as soon as it renders. Account replies are then given by hand,
 * followed by another render to bring the result into the title. After each test, no API request
 * may remain unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideAccountPages, settle } from '../../account/testing/account-pages';
import { dismissOverlays } from '../../ui/modal/testing/kit-overlays';
import { SecureStorePort } from '../../core/platform/secure-store.port';
import { TEST_ENVIRONMENT } from '../../core/platform/testing/fake-environment';
import type { FakeSecureStore } from '../../core/platform/testing/fake-secure-store';
import { ShopComponent } from './shop.page';

const API = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api`;

describe('ShopComponent', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideAccountPages(), provideRouter([{ path: 'shop', component: ShopComponent }])],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Order matters: asset requests still open are answered first, because verify fails on any
  // request left pending. What it can still report is then a forgotten call outside the assets.
  afterEach(async () => {
    await dismissOverlays();
    backend.match((request) => request.url.startsWith('assets/')).forEach((request) => request.flush(new Blob()));
    backend.verify();
  });

  const secureStore = () => TestBed.inject(SecureStorePort) as FakeSecureStore;

  async function open(signedIn: boolean) {
    if (signedIn) {
      secureStore().values.set('token', '{"access_token":"a"}');
    }
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/shop', ShopComponent);
    const element = harness.routeNativeElement!;
    // Two rounds, because a value that arrives after the first change detection, such as a link
    // address resolved through a promise, needs a second one to appear.
    const render = async () => {
      await settle();
      harness.detectChanges();
      await settle();
      harness.detectChanges();
    };
    await render();
    // The title is a function so that it reads the current heading at each call, including after a
    // later render.
    return { page, element, render, title: () => element.querySelector('app-header-title h1')?.textContent?.trim() };
  }

  // The account takes two requests in a row: getaccount is sent only after userinfo has been
  // answered, hence the settling between them. The caller decides how the second one ends.
  const answerAccount = async (reply: (request: ReturnType<HttpTestingController['expectOne']>) => void) => {
    backend.expectOne(`${API}/userinfo`).flush({ email: 'demo@orva.test', accountId: 'A' });
    await settle();
    reply(backend.expectOne(`${API}/getaccount`));
  };

  it('greets a signed-out visitor without asking for an account, and lists every entry in order', async () => {
    const { element, title } = await open(false);
    expect(title()).toBe('Welcome to the e-shop!');
    // Signed out, the page takes null as the account without calling the user service, so not even
    // the first of the two requests may exist.
    backend.expectNone(`${API}/userinfo`);
    // One selector covers both blocks and returns the links in document order, so the comparison
    // checks the order across them as well.
    const entries = [...element.querySelectorAll('.shop > a, .further a')].map((a) => a.textContent?.trim());
    expect(entries).toEqual([
      'Check and reload my Taliora Services card',
      'Validate with my credit card',
      'Order a Taliora card',
      'Find my fare',
      'See reduced fares',
      'Discover subscriptions',
      'Find a point of sale',
      'New metropolitan resident',
      'Visitor, tourist, passing through...',
    ]);
    expect(element.querySelector('a[href="/shop/nfc"]')).not.toBeNull();
    expect(element.querySelector('a[href="/shop/point-of-sale/map?showNearest=true"]')).not.toBeNull();
  });

  it('greets a signed-in customer by first name', async () => {
    const { render, title } = await open(true);
    await answerAccount((request) => request.flush({ firstname: 'Élodie', email: 'demo@orva.test', cards: [] }));
    await render();
    expect(title()).toBe('Welcome Élodie to the e-shop!');
  });

  it('keeps the signed-out title after an account failure, even once signed in again', async () => {
    const { page, render, title } = await open(true);
    // Only the second request fails. The page catches the error, sets its failure flag and carries
    // on with no account, so the greeting loses the name and no modal or toast appears.
    await answerAccount((request) => request.flush({}, { status: 500, statusText: 'Server Error' }));
    await render();
    expect(page.isCallFailed()).toBe(true);
    expect(title()).toBe('Welcome to the e-shop!');
    expect(document.querySelector('ion-modal, ion-toast')).toBeNull();
  });

  it('hides an external entry whose address text is empty; the others keep their order', async () => {
    const translate = TestBed.inject(TranslateService);
    // The texts are changed before the page opens. An empty text resolves to an empty address, and
    // the entry is then left out rather than shown as a dead link.
    translate.set('eShop.welcome.goFurther.reducedPricesUrl', '', 'en');
    translate.set('eShop.welcome.taliora.creditCardUrl', '', 'en');
    const { element } = await open(false);
    const texts = [...element.querySelectorAll('.shop > a, .further a')].map((a) => a.textContent?.trim());
    expect(texts).not.toContain('See reduced fares');
    expect(texts).not.toContain('Validate with my credit card');
    // With the second and fifth of the nine entries gone, the first four are the former first,
    // third, fourth and sixth.
    expect(texts.slice(0, 4)).toEqual([
      'Check and reload my Taliora Services card',
      'Order a Taliora card',
      'Find my fare',
      'Discover subscriptions',
    ]);
  });
});
