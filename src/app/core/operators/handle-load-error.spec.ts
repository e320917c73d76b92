/*
 * Drives the shared load-error handling through a real router, the UI kit's real alerts and
 * toasts, and a fake HTTP backend. A test opens an address, lets the host component or a
 * cached-then-network stream send its request, answers it with a failure, then reads the overlay
 * shown and the errors collected in `errors`. What decides the outcome is whether a value came
 * first, whether the failure carries a status, whether the device is connected, and which API
 * answered. The address must be reached before the stream is built, because the operator reads it
 * at that moment to choose between Cancel and Back.
 */
import { AsyncPipe } from '@angular/common';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ErrorHandler, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@kit/ionic/modal-controller';
import { NavController } from '@kit/ionic/nav-controller';
import { ToastController } from '@kit/ionic/toast-controller';
import { concat, map, of } from 'rxjs';
import {
  alertButtonTexts,
  dismissOverlays,
  pressAlertButton,
  provideKitOverlays,
  waitForAlert,
  waitForNoModal,
} from '../../ui/modal/testing/kit-overlays';
import { NetworkStatusPort } from '../platform/network-status.port';
import type { FakeNetworkStatus } from '../platform/testing/fake-app-services';
import { TEST_ENVIRONMENT } from '../platform/testing/fake-environment';
import { handleLoadError, type LoadErrorOptions } from './handle-load-error';

/**
 * The two addresses differ in how a 401 is read: the account address matches the pattern for
 * authenticated requests and leads to the logout alert, while this one gets the ordinary failure
 * alert.
 */
const STOP_URL = `${TEST_ENVIRONMENT.apiUrl}/transport/api/v4/transport/stoppoint/stop_point:ZEL:SP:1234`;
const ACCOUNT_URL = `${TEST_ENVIRONMENT.apiUrl}/teledistribution/api/v1/user`;

/** A screen that shows one value of the API through the shared load-error handling. */
@Component({
  selector: 'app-load-error-host',
  imports: [AsyncPipe],
  template: `<p class="value">{{ value$ | async }}</p>`,
})
class LoadErrorHostComponent {
  /**
   * Static because the field initializer of `value$` reads them during construction, before a test
   * could set anything on the instance.
   */
  static options: LoadErrorOptions = {};
  static url = STOP_URL;
  private readonly http = inject(HttpClient);
  readonly value$ = this.http.get<{ result: string }>(LoadErrorHostComponent.url).pipe(
    map((reply) => reply.result),
    handleLoadError<string>(LoadErrorHostComponent.options),
  );
}

/**
 * Gives pending promise chains and router work five timer turns to finish. It does not wait for
 * code that is still being loaded, so tests expecting an overlay poll for it instead.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('handleLoadError on a screen', () => {
  let http: HttpTestingController;
  let router: Router;
  let network: FakeNetworkStatus;
  let errors: unknown[];

  // Navigation and the static fields come first, since creating the component builds the operator
  // with them. The extra subscription records failures, and because the operator shares its
  // result, it and the template's async pipe cause one request, which `expectOne` relies on.
  async function openScreen(url: string, options: LoadErrorOptions = {}, dataUrl = STOP_URL) {
    await router.navigateByUrl(url);
    LoadErrorHostComponent.options = options;
    LoadErrorHostComponent.url = dataUrl;
    const fixture = TestBed.createComponent(LoadErrorHostComponent);
    errors = [];
    fixture.componentInstance.value$.subscribe({ error: (error: unknown) => errors.push(error) });
    await settle();
    return fixture;
  }

  // `expectOne` throws unless exactly one matching request is pending, so each call also checks
  // that a request, or its retry, was really sent.
  const fail = (status: number, url = STOP_URL) =>
    http.expectOne(url).flush({ message: 'down' }, { status, statusText: status ? 'Error' : 'Unknown Error' });
  // Status 0 stands for a request that got no response; only then does the operator ask whether
  // the device is connected.
  const failWithoutAnswer = (url = STOP_URL) => http.expectOne(url).error(new ProgressEvent('error'), { status: 0 });

  // Returns an empty list when no toast is up, so one comparison covers both the presence and the
  // absence of a toast.
  async function shownToasts(): Promise<{ message: string; color: string | undefined }[]> {
    await settle();
    const toast = await TestBed.inject(ToastController).getTop();
    return toast ? [{ message: String(toast.message), color: toast.color }] : [];
  }

  /** The cached value is shown, then the network request fails, as with the data cache. */
  async function refreshFailure(options: LoadErrorOptions, failure: () => void, url = '/home', dataUrl = STOP_URL) {
    await router.navigateByUrl(url);
    const client = TestBed.inject(HttpClient);
    // The operator injects its services when it is built, so it needs an injection context here,
    // outside any component.
    const source$ = TestBed.runInInjectionContext(() =>
      concat(of('cached'), client.get<string>(dataUrl)).pipe(handleLoadError<string>(options)),
    );
    errors = [];
    const values: string[] = [];
    source$.subscribe({ next: (value) => values.push(value), error: (error: unknown) => errors.push(error) });
    // The cached value was emitted synchronously on subscription, so the operator already counts a
    // value as shown when this failure arrives.
    failure();
    expect(values).toEqual(['cached']);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      // A failing stream reaches the template's async pipe and from there the error handler below.
      rethrowApplicationErrors: false,
      providers: [
        ...provideKitOverlays(),
        provideHttpClient(),
        provideHttpClientTesting(),
        // The template hands the failure on to the app's error handler, as a real screen does.
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      ],
    });
    router = TestBed.inject(Router);
    // Routes without components are enough: the operator looks only at the address, whose first
    // segment is the tab. For "/home/transport/stop/1234" that is "home", so the tab root is
    // "/home".
    router.resetConfig([
      { path: 'home', children: [{ path: 'transport/stop/:id', children: [] }] },
      {
        path: 'profile',
        children: [
          { path: 'login', children: [] },
          { path: 'account', children: [] },
        ],
      },
    ]);
    http = TestBed.inject(HttpTestingController);
    // The offline check asks this same instance, so setting `connected` in a test decides its
    // answer.
    network = TestBed.inject(NetworkStatusPort) as FakeNetworkStatus;
  });

  afterEach(() => dismissOverlays());

  describe('failure before any value', () => {
    // The second button follows the address: "/home" equals its own first segment and gets Cancel,
    // while "/home/transport/stop/1234" does not and gets Back.
    it.each([
      ['on a tab root: Retry and Cancel', '/home', ['Retry', 'Cancel']],
      ['below a tab root: Retry and Back', '/home/transport/stop/1234', ['Retry', 'Back']],
    ])('%s', async (_case, url, buttons) => {
      await openScreen(url);
      fail(500);
      const alert = await waitForAlert();
      expect(alert.querySelector('h1')?.textContent).toBe('Warning');
      expect(alert.querySelector('.alert-message')?.textContent).toBe('An error occurred while loading the page');
      expect(alertButtonTexts(alert)).toEqual(buttons);
      expect(alert.backdropDismiss).toBe(false);
      expect(alert.querySelector('.modal-close-button')).toBeNull();
      // The stream is still waiting for the user's answer, so no failure has reached the
      // subscriber yet.
      expect(errors).toEqual([]);
    });

    it('Retry asks again, and shows the value once the API answers', async () => {
      const fixture = await openScreen('/home');
      fail(500);
      pressAlertButton(await waitForAlert(), 'Retry');
      // The source is subscribed again only after the alert has been dismissed, so the next
      // request cannot be expected before the modal is gone.
      await waitForNoModal();
      fail(503);
      // A second failure before any value asks again.
      pressAlertButton(await waitForAlert(), 'Retry');
      await waitForNoModal();
      http.expectOne(STOP_URL).flush({ result: 'Gare Centrale' });
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.value').textContent).toBe('Gare Centrale');
      expect(errors).toEqual([]);
    });

    // Any answer other than Retry rethrows the original failure, so the subscriber gets one error,
    // and on a tab root the router is left alone.
    it('Cancel on a tab root stays on the page and ends the stream with the failure', async () => {
      await openScreen('/home');
      fail(500);
      pressAlertButton(await waitForAlert(), 'Cancel');
      await settle();
      expect(router.url).toBe('/home');
      expect(errors).toHaveLength(1);
    });

    it('Back below a tab root returns to the tab root, backwards, replacing the address', async () => {
      const navController = TestBed.inject(NavController);
      const direction = vi.spyOn(navController, 'setDirection');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      await openScreen('/home/transport/stop/1234');
      fail(500);
      pressAlertButton(await waitForAlert(), 'Back');
      await settle();
      expect(direction).toHaveBeenCalledWith('back');
      // Checks the last call because `openScreen` also navigates through the spied method.
      expect(navigate).toHaveBeenLastCalledWith('/home', { replaceUrl: true });
      expect(router.url).toBe('/home');
      expect(errors).toHaveLength(1);
    });

    // The offline texts need both conditions: no status and no connection. A 500 while `connected`
    // is false still proves that a server answered, so it gets the page texts.
    it.each([
      ['no answer while offline: the offline texts', false, 'no-answer', 'Offline Mode'],
      ['no answer while connected: the page texts', true, 'no-answer', 'Warning'],
      ['a server error while offline: the page texts', false, 500, 'Warning'],
    ])('%s', async (_case, connected, failure, title) => {
      network.connected = connected;
      await openScreen('/home');
      if (failure === 'no-answer') {
        failWithoutAnswer();
      } else {
        fail(failure as number);
      }
      const alert = await waitForAlert();
      expect(alert.querySelector('h1')?.textContent).toBe(title);
      expect(alertButtonTexts(alert)).toEqual(['Retry', 'Cancel']);
    });

    // The id becomes part of the translation key: "default" gives "error.alert.default.message" in
    // place of "error.alert.page.message".
    it('takes its texts from modalLabelId', async () => {
      await openScreen('/home', { modalLabelId: 'default' });
      fail(500);
      expect((await waitForAlert()).querySelector('.alert-message')?.textContent).toBe(
        'An error occurred while loading the data',
      );
    });
  });

  describe('failure after a value', () => {
    it.each([
      ['online: the page toast', true, {}, 'An error occurred while refreshing data', 'danger'],
      ['offline: the offline toast', false, {}, 'Enable Wi-Fi or mobile data to refresh data', 'info'],
    ])('%s, then the stream ends', async (_case, connected, options, message, color) => {
      network.connected = connected;
      // The kind of failure has to match the connection: with a 500 the offline row would get the
      // error toast, because a status rules out being offline.
      await refreshFailure(options, () => (connected ? fail(500) : failWithoutAnswer()));
      // The toast's code may still be loading: wait for the toast itself.
      await vi.waitFor(async () => expect(await shownToasts()).toEqual([{ message, color }]), { timeout: 5000 });
      expect(errors).toHaveLength(1);
      // Once a value is on screen, a failed refresh must not cover it with the Retry alert.
      expect(await TestBed.inject(ModalController).getTop()).toBeUndefined();
    });

    // The option silences only the toast. The failure is still rethrown, so operators placed after
    // this one can react to it.
    it('shows nothing with ignoreRefreshError, and still ends the stream', async () => {
      await refreshFailure({ ignoreRefreshError: true }, () => fail(500));
      expect(await shownToasts()).toEqual([]);
      expect(errors).toHaveLength(1);
    });
  });

  describe('a 401 of the account API', () => {
    it('opens the logout alert before any value, and fails at once', async () => {
      await openScreen('/profile/account', {}, ACCOUNT_URL);
      fail(401, ACCOUNT_URL);
      const alert = await waitForAlert();
      expect(alert.querySelector('h1')?.textContent).toBe('Logout');
      expect(alert.querySelector('.alert-message')?.textContent).toBe(
        'Your account connection has expired. Please log in again',
      );
      expect(alertButtonTexts(alert)).toEqual(['Log back in', 'Cancel']);
      // Unlike the Retry alert, the logout alert is not awaited, so the stream has already failed
      // while the alert is still open.
      expect(errors).toHaveLength(1);
      expect(await shownToasts()).toEqual([]);
    });

    // The session check runs before the check for a shown value, so an expired session leads to
    // the alert even where another failure would give a toast.
    it('opens the logout alert after a value too, never the refresh toast', async () => {
      await refreshFailure({}, () => fail(401, ACCOUNT_URL), '/profile/account', ACCOUNT_URL);
      const alert = await waitForAlert();
      expect(alert.querySelector('h1')?.textContent).toBe('Logout');
      expect(alertButtonTexts(alert)).toEqual(['Log back in', 'Cancel']);
      expect(errors).toHaveLength(1);
      expect(await shownToasts()).toEqual([]);
    });

    // The tab comes from the current address: "/profile/account" gives "/profile/login", and the
    // full address travels encoded in `redirect`.
    it('"Log back in" opens the tab\'s login with the current address to come back to', async () => {
      await openScreen('/profile/account', {}, ACCOUNT_URL);
      fail(401, ACCOUNT_URL);
      pressAlertButton(await waitForAlert(), 'Log back in');
      await settle();
      expect(router.url).toBe('/profile/login?redirect=%2Fprofile%2Faccount');
    });

    // The account page is of no use without a session, so Cancel leaves it for "/profile", with
    // direction "root" rather than the "back" of the Retry alert.
    it('"Cancel" returns to the tab root as the new root', async () => {
      const direction = vi.spyOn(TestBed.inject(NavController), 'setDirection');
      await openScreen('/profile/account', {}, ACCOUNT_URL);
      fail(401, ACCOUNT_URL);
      pressAlertButton(await waitForAlert(), 'Cancel');
      await settle();
      expect(direction).toHaveBeenCalledWith('root');
      expect(router.url).toBe('/profile');
    });

    // The status alone is not enough: the request's address must match too, so a 401 for the stop
    // is handled like a 500.
    it('is a plain failure when it comes from another API', async () => {
      await openScreen('/home');
      fail(401);
      expect((await waitForAlert()).querySelector('h1')?.textContent).toBe('Warning');
    });
  });
});
