/*
 * Checks the two halves of handling a failed code load: isCodeLoadFailure, which recognises the
 * error by its text, and CodeLoadNoticeService, which picks a toast or a reload prompt by the
 * network state. The toast, modal and translation services are stubs that record calls, while
 * network status and reload come from the platform fakes. Alerts stay open until a test calls
 * dismiss, so the test decides when the service may prompt again.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ModalService } from '../modal/modal.service';
import type { AlertButton, AlertOptions } from '../modal/alert-options';
import { AppReloadPort } from '../platform/app-reload.port';
import { NetworkStatusPort } from '../platform/network-status.port';
import type { FakeAppReload } from '../platform/testing/fake-app-reload';
import type { FakeNetworkStatus } from '../platform/testing/fake-app-services';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { ToastService } from '../toast/toast.service';
import { isCodeLoadFailure } from './code-load-failure';
import { CodeLoadNoticeService } from './code-load-notice.service';

describe('failed code loads', () => {
  // The error's name and message are matched together, and a value that is not an Error goes
  // through String(). A bare "Failed to fetch" stays false because the pattern also needs the
  // words about a dynamically imported module.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://app/chunk-AB12.js'), true],
    [new TypeError('error loading dynamically imported module: http://app/chunk-AB12.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Http failure response for /api: 0 Unknown Error'), false],
    ['Failed to fetch', false],
  ])('reads %s as a failed code load: %s', (error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });

  describe('CodeLoadNoticeService', () => {
    let alerts: AlertOptions[];
    let dismiss: () => void;
    let info: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      alerts = [];
      info = vi.fn(async () => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideFakePlatform(),
          { provide: TranslateService, useValue: { instant: (key: string) => key } },
          { provide: ToastService, useValue: { info } },
          {
            provide: ModalService,
            useValue: {
              openAlert: async (options: AlertOptions) => {
                alerts.push(options);
                // The promise stays pending until dismiss is called, which keeps the service
                // inside its try block with prompting set. dismiss has a value only after the
                // service has called onDidDismiss.
                return { onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)) };
              },
            },
          },
        ],
      });
    });

    it('offline, shows the offline toast and offers no reload', async () => {
      (TestBed.inject(NetworkStatusPort) as FakeNetworkStatus).connected = false;
      await TestBed.inject(CodeLoadNoticeService).notice('/home/news');
      expect(info).toHaveBeenCalledWith({ messageKey: 'error.toast.offline' });
      expect(alerts).toEqual([]);
    });

    it('online, offers one reload prompt at a time, which reloads into the screen asked for', async () => {
      const service = TestBed.inject(CodeLoadNoticeService);
      void service.notice('/home/news');
      // Both calls pass the connection check, but the first to reach promptReload sets the flag
      // before awaiting anything, so the second returns without an alert.
      void service.notice('/home/news');
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].header).toBe('error.alert.reload.title');
      // The translate stub returns the key itself, so a button is found by its full key.
      const reload = alerts[0].buttons!.find((button) => button.text === 'error.alert.reload.button.reload')!;
      reload.handler!(reload as AlertButton);
      expect((TestBed.inject(AppReloadPort) as FakeAppReload).reloads).toEqual(['/home/news']);
      dismiss();
      await Promise.resolve();
      // Dismissing lets the finally block clear the flag, so a new failure can open the second
      // alert.
      void service.notice('/info');
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      expect(info).not.toHaveBeenCalled();
    });
  });
});
