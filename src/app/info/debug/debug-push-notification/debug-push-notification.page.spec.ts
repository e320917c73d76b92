/*
 * Opens the page through a test router with a stubbed push service, then checks the rendered token
 * and topics and what copy() does. Each test picks its token by setting a shared variable, and it
 * must do so before open(), because the page asks for the token while it is being created.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, EMPTY, of } from 'rxjs';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import { ClipboardPort } from '../../../core/platform/clipboard.port';
import type { FakeClipboard } from '../../../core/platform/testing/fake-clipboard';
import { PushNotificationService } from '../../../push/push-notification.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DebugPushNotificationComponent } from './debug-push-notification.page';

describe('DebugPushNotificationComponent', () => {
  let handleError: ReturnType<typeof vi.fn>;
  let info: ReturnType<typeof vi.spyOn>;
  // Null stands for a phone without a token: the stub then returns EMPTY, which completes without
  // a value.
  let token$: BehaviorSubject<string> | null;

  beforeEach(() => {
    handleError = vi.fn();
    token$ = null;
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([{ path: 'push', component: DebugPushNotificationComponent }]),
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: PushNotificationService,
          useValue: {
            // Read when the page calls it and not when the providers are set up, so a test can
            // still assign token$ after beforeEach.
            getToken: () => token$ ?? EMPTY,
            getFirebaseTopicsInfo: () =>
              of([
                { name: 'lang.en', isError: false },
                { name: 'line_ZEL_0001', isError: true },
              ]),
          },
        },
      ],
    });
    // The resolved value keeps the real toast from being shown while its calls are still recorded.
    info = vi.spyOn(TestBed.inject(ToastService), 'info').mockResolvedValue();
  });

  // Settling lets pending promises finish, and the second change detection puts their results into
  // the DOM that the tests read.
  async function open() {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/push', DebugPushNotificationComponent);
    await settle();
    harness.detectChanges();
    return { page, element: harness.routeNativeElement! };
  }

  // With EMPTY nothing follows the placeholder the page starts with, so "/" stays.
  it('shows the token, or "/" without one, and the topics with the missing ones marked', async () => {
    const { element } = await open();
    expect(element.querySelector('.token-text')?.textContent).toBe('/');
    const topics = [...element.querySelectorAll('.topics li')];
    expect(topics.map((topic) => [topic.textContent, topic.classList.contains('topic-error')])).toEqual([
      ['lang.en', false],
      ['line_ZEL_0001', true],
    ]);
  });

  // copy() is called directly with the text on screen. The first half covers a clipboard that
  // accepts it, the second one that rejects.
  it('copies the shown text, with a toast; a refused copy shows none and is reported', async () => {
    token$ = new BehaviorSubject('fcm-token-1');
    const { page, element } = await open();
    expect(element.querySelector('.token-text')?.textContent).toBe('fcm-token-1');
    const clipboard = TestBed.inject(ClipboardPort) as FakeClipboard;
    await page.copy('fcm-token-1');
    expect(clipboard.written).toEqual(['fcm-token-1']);
    expect(info).toHaveBeenCalledWith({ messageKey: 'debug.copied' });

    // Forgets the toast of the successful copy, which would otherwise fail the check that a
    // refused copy shows none.
    info.mockClear();
    clipboard.fail = true;
    await page.copy('fcm-token-1');
    expect(info).not.toHaveBeenCalled();
    expect(handleError).toHaveBeenCalledWith(new Error('Clipboard refused'));
  });
});
