/*
 * Drives the login page through its real routes, mounted under both the profile and the shop tab,
 * with HTTP answered by the testing backend. Each test opens a URL and, except for the account
 * creation link, fills the form and signs in. The tests then check the navigation, the toast, the
 * absence of a request or the address opened outside the app. Work started by the page is
 * asynchronous, so settle has to run before a request can be expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { dismissOverlays } from '../../../ui/modal/testing/kit-overlays';
import { BrowserPort } from '../../../core/platform/browser.port';
import type { FakeBrowser } from '../../../core/platform/testing/fake-launchers';
import { TEST_ENVIRONMENT } from '../../../core/platform/testing/fake-environment';
import { provideAccountPages, settle } from '../../testing/account-pages';
import { loginRoutes } from '../login.routes';
import { LoginComponent } from './login.page';

@Component({ template: '<p>target</p>' })
class TargetPage {}

const TOKEN_URL = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api/token`;

describe('LoginComponent', () => {
  let harness: RouterTestingHarness;
  let backend: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([
          { path: 'profile', component: TargetPage },
          { path: 'profile/login', children: loginRoutes },
          { path: 'shop/login', children: loginRoutes },
          { path: 'shop/teledistribution/card', component: TargetPage },
        ]),
      ],
    });
    // Taken before the first navigation, so it is ready for the requests a page may send.
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  // Toasts are looked up in the whole document, not in the routed element, so one left open could
  // be found by the next test.
  afterEach(() => dismissOverlays());

  // Passing LoginComponent makes the harness throw when the URL activates another component, so a
  // wrong route fails here rather than later.
  async function open(url: string): Promise<LoginComponent> {
    const page = await harness.navigateByUrl(url, LoginComponent);
    await settle();
    harness.detectChanges();
    return page;
  }

  // setValue needs a value for each control of the group and throws if one is missing, so a field
  // added to the form has to be added here too.
  function fill(page: LoginComponent, userName: string, password: string): void {
    page.loginForm.setValue({ userName, password });
  }

  // Each row pairs a login URL with the expected target. The first redirect decodes to a path
  // inside the app and is kept. With no redirect, the tab's root is used. The others decode to a
  // path with two leading slashes, which a browser reads as another host, to a full web address
  // and to a script URL; all three fall back to the root of the tab that was opened.
  it.each([
    ['/shop/login?redirect=%2Fshop%2Fteledistribution%2Fcard', '/shop/teledistribution/card'],
    ['/profile/login', '/profile'],
    ['/profile/login?redirect=%2F%2Fevil.example', '/profile'],
    ['/profile/login?redirect=https%3A%2F%2Fevil.example', '/profile'],
    ['/shop/login?redirect=javascript%3Aalert(1)', '/shop'],
  ])('from %s goes to %s after signing in, replacing the login page', async (url, target) => {
    const page = await open(url);
    expect(page.redirectUrl).toBe(target);
    fill(page, 'demo@orva.test', 'secret');
    // Installed after the page is open, because the harness navigates through the same router
    // method. The spy still calls the real method.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    page.signIn();
    await settle();
    backend.expectOne(TOKEN_URL).flush({ access_token: 'a', refresh_token: 'r' });
    await settle();
    // replaceUrl puts the target in place of the login entry, so Back does not return to the form.
    expect(navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
  });

  it('keeps the form and shows the toast when the sign-in fails', async () => {
    const page = await open('/profile/login');
    fill(page, 'demo@orva.test', 'wrong');
    page.signIn();
    await settle();
    backend.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    // The toast is presented asynchronously, so the check is repeated until its message matches.
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('Incorrect email or password. Please try again'),
    );
    expect(page.loginForm.getRawValue()).toEqual({ userName: 'demo@orva.test', password: 'wrong' });
    expect(TestBed.inject(Router).url).toBe('/profile/login');
  });

  it('sends nothing while the address is malformed', async () => {
    const page = await open('/profile/login');
    fill(page, 'no-at-sign', 'secret');
    expect(page.loginForm.invalid).toBe(true);
    page.signIn();
    await settle();
    // expectNone throws if a matching request was made, which shows that signIn stopped at the
    // validity check.
    backend.expectNone(TOKEN_URL);
  });

  it('opens the account creation page of the web site', async () => {
    await open('/profile/login');
    // The entry is found by its link role and its text, so the test does not depend on which
    // element carries the directive.
    const link = [...harness.routeNativeElement!.querySelectorAll<HTMLElement>('[role="link"]')].find((element) =>
      element.textContent?.includes('Create a ORVA account'),
    );
    link!.click();
    // The fake browser records what it is asked to open. Comparing the whole list also proves that
    // one click opens one page.
    expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual([
      'https://www.orva.test/boutique-en-ligne/creer-un-compte',
    ]);
  });
});
