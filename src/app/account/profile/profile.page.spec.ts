/*
 * Opens the profile tab signed out, signed in, and signed in with a failing account request, and
 * checks the greeting each state shows. A token placed in the fake secure store is what makes a
 * session signed in. The signed-in page then asks for the user info and, after that reply, for the
 * account, so the tests answer the two in that order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { dismissOverlays, pressAlertButton, waitForAlert, waitForNoModal } from '../../ui/modal/testing/kit-overlays';
import { SecureStorePort } from '../../core/platform/secure-store.port';
import { TEST_ENVIRONMENT } from '../../core/platform/testing/fake-environment';
import type { FakeSecureStore } from '../../core/platform/testing/fake-secure-store';
import { provideAccountPages, settle } from '../testing/account-pages';
import { ProfileComponent } from './profile.page';

const API = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api`;

describe('ProfileComponent', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideAccountPages(), provideRouter([{ path: 'profile', component: ProfileComponent }])],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Picture requests are matched and answered before verify, which would otherwise count them as
  // outstanding. What remains open after that is an API call no test expected.
  afterEach(async () => {
    await dismissOverlays();
    // The cards' pictures are fetched through the file cache; only the API matters here.
    backend.match((request) => request.url.startsWith('assets/')).forEach((request) => request.flush(new Blob()));
    backend.verify();
  });

  // The token has to be stored before the page is created, because the sign-in state is read as
  // the page starts. The harness is created here rather than in beforeEach for the same reason.
  async function open(signedIn: boolean) {
    if (signedIn) {
      (TestBed.inject(SecureStorePort) as FakeSecureStore).values.set('token', '{"access_token":"a"}');
    }
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/profile', ProfileComponent);
    await settle();
    harness.detectChanges();
    const element = harness.routeNativeElement!;
    // Settles twice: once to let replies reach the page before it is drawn, and once for the work
    // that drawing starts.
    const render = async () => {
      await settle();
      harness.detectChanges();
      await settle();
    };
    // greeting is a function so that it reads the title at the time of the call, after the latest
    // render.
    return { page, element, render, greeting: () => element.querySelector('app-header-title h1')?.textContent?.trim() };
  }

  it('shows the signed-out content at once without asking for the account', async () => {
    const { element } = await open(false);
    expect(element.textContent).toContain("You don't seem to be connected...");
    backend.expectNone(`${API}/userinfo`);
  });

  it('greets the customer by first name, with its first letter in the circle', async () => {
    const { element, render, greeting } = await open(true);
    // Placeholders must be present while both replies are still pending.
    expect(element.querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
    backend.expectOne(`${API}/userinfo`).flush({ email: 'demo@orva.test', accountId: 'A' });
    await settle();
    // This request exists only once the user info has been answered, hence the settle in between.
    backend.expectOne(`${API}/getaccount`).flush({ firstname: 'Élodie', email: 'demo@orva.test' });
    await render();
    // The title's text joins the circle and the greeting: the first letter of Élodie, accent
    // included, then the words.
    expect(greeting()).toBe('É Hello Élodie');
    expect(element.querySelector('a[href="/profile/account"]')?.textContent).toContain('My account');
  });

  it('greets without a name and with the person icon once the account request has failed', async () => {
    const { page, element, render, greeting } = await open(true);
    backend.expectOne(`${API}/userinfo`).flush({ email: 'demo@orva.test', accountId: 'A' });
    await settle();
    backend.expectOne(`${API}/getaccount`).flush({}, { status: 500, statusText: 'Server Error' });
    const alert = await waitForAlert();
    // Cancel declines the alert raised by the 500 reply. The test then waits for the alert to go
    // before it looks at the page.
    pressAlertButton(alert, 'Cancel');
    await waitForNoModal();
    await render();
    expect(page.isCallFailed()).toBe(true);
    // Without a name the title holds the greeting word alone, and the circle shows an icon, which
    // adds no text.
    expect(greeting()).toBe('Hello');
    expect(element.querySelector('app-header-title ion-icon')?.getAttribute('name')).toBe('person-filled');
  });
});
