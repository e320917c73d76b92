/*
 * Shows toasts through the real UI kit controller and inspects the topmost one, covering texts,
 * colours, duration and placement. A nested group runs the error operators on a failing stream and
 * checks that the error passes through while a toast suited to the network state appears. Toasts
 * live in the page, outside the test module, so each test has to clear its own.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@kit/ionic/toast-controller';
import { Injector } from '@angular/core';
import { throwError } from 'rxjs';
import { DomService } from '../dom/dom.service';
import { dismissOverlays, provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { formErrorToast, toastOnError } from '../operators/toast-on-error';
import { NetworkStatusPort } from '../platform/network-status.port';
import type { FakeNetworkStatus } from '../platform/testing/fake-app-services';
import { ToastService } from './toast.service';

async function topToast(): Promise<HTMLIonToastElement | undefined> {
  return TestBed.inject(ToastController).getTop();
}

describe('ToastService', () => {
  let service: ToastService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideKitOverlays() });
    service = TestBed.inject(ToastService);
  });

  // A toast left on screen could be picked up as the topmost one by the next test.
  afterEach(() => dismissOverlays());

  // The level alone decides the colour, even when an error text is shown as a success. Without a
  // message key the general error text appears, and a key with no translation is shown as it is.
  it.each([
    ['error', { messageKey: '' }, 'Unexpected error, please try again later', 'danger'],
    ['error', {}, 'Unexpected error, please try again later', 'danger'],
    ['warning', { messageKey: 'form.error.offline' }, 'Enable Wi-Fi or mobile data to validate the form', 'warning'],
    ['success', { messageKey: 'error.toast.page' }, 'An error occurred while refreshing data', 'success'],
    ['info', { messageKey: 'no.such.key' }, 'no.such.key', 'info'],
  ] as const)('%s %j shows "%s" in %s for 3 s', async (level, options, message, color) => {
    await service[level](options as { messageKey: string });
    const toast = await topToast();
    expect(toast?.message).toBe(message);
    expect(toast?.color).toBe(color);
    expect(toast?.duration).toBe(3000);
  });

  it('stands above the tab bar while the tab bar is shown, else at the default place', async () => {
    const tabBar = document.createElement('ion-tab-bar');
    const displayed = vi.spyOn(TestBed.inject(DomService), 'getDisplayedElement');
    // Answers one call only, so the second toast below goes to the real lookup, which finds no tab
    // bar in this page.
    displayed.mockReturnValueOnce(tabBar);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.info({ messageKey: 'x' });
    expect(displayed).toHaveBeenCalledWith('tab-bar');
    expect((await topToast())?.positionAnchor).toBe(tabBar);
    // jsdom lays nothing out: the kit finds the anchor hidden, and says so.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('positionAnchor element for ion-toast'),
      expect.anything(),
    );
    warn.mockRestore();
    // Removes the anchored toast first; otherwise the next check might look at it instead of the
    // new one.
    await dismissOverlays();

    await service.info({ messageKey: 'y' });
    expect((await topToast())?.positionAnchor).toBeUndefined();
  });

  describe('toastOnError', () => {
    const run = async (operator: ReturnType<typeof toastOnError>) => {
      const errors: unknown[] = [];
      // throwError fails synchronously on subscribing, so the error must already be in the list on
      // the next statement, with no await between.
      throwError(() => ({ status: 0 }))
        .pipe(operator)
        .subscribe({ error: (error: unknown) => errors.push(error) });
      // The failure passes on at once, before the toast is even decided.
      expect(errors).toEqual([{ status: 0 }]);
      // The operator hands nothing back to wait on, so the page is polled until the toast turns
      // up.
      await vi.waitFor(async () => expect(await topToast()).toBeDefined());
      const toast = (await topToast())!;
      return { message: toast.message, color: toast.color };
    };
    // A function, not a constant: the injector may be taken only after beforeEach has configured
    // the module.
    const injector = () => TestBed.inject(Injector);

    it.each([
      ['online', true, { message: 'Unexpected error, please try again later', color: 'danger' }],
      ['offline', false, { message: 'Enable Wi-Fi or mobile data to access this feature', color: 'info' }],
    ])('%s: the default texts', async (_case, connected, expected) => {
      // Set before the stream fails, because the connection state selects both text and colour.
      (TestBed.inject(NetworkStatusPort) as FakeNetworkStatus).connected = connected;
      expect(await run(toastOnError({ injector: injector() }))).toEqual(expected);
    });

    // Offline, a form gets a warning where the general operator shows only an info toast; online,
    // both use the danger colour with different texts.
    it.each([
      ['online', true, { message: 'An error occurred while validating the form', color: 'danger' }],
      ['offline', false, { message: 'Enable Wi-Fi or mobile data to validate the form', color: 'warning' }],
    ])('formErrorToast %s', async (_case, connected, expected) => {
      (TestBed.inject(NetworkStatusPort) as FakeNetworkStatus).connected = connected;
      expect(await run(formErrorToast({ injector: injector() }))).toEqual(expected);
    });
  });
});
