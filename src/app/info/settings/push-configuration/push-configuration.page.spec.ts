/*
 * Checks how the notification page moves settings between the push service and its two toggles.
 * The service is replaced by mocks whose read stays pending until a test resolves it, which makes
 * the time before the settings arrive testable. Tests open the page, release a stored
 * configuration, and then look at the form, the switches and what was sent back.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import { PushNotificationService } from '../../../push/push-notification.service';
import type { PushNotificationConfiguration } from '../../../push/push-notification';
import { PushConfigurationComponent } from './push-configuration.page';

describe('PushConfigurationComponent', () => {
  // Resolves the read the page is waiting for. It is assigned when the page calls getPushConf, so
  // a test can use it only after opening the page with notifications available.
  let stored: (value: PushNotificationConfiguration | null) => void;
  let setPushConf: ReturnType<typeof vi.fn>;
  let getPushConf: ReturnType<typeof vi.fn>;
  let available: boolean;

  beforeEach(() => {
    setPushConf = vi.fn().mockResolvedValue(undefined);
    getPushConf = vi.fn(() => new Promise<PushNotificationConfiguration | null>((resolve) => (stored = resolve)));
    available = true;
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([{ path: 'push', component: PushConfigurationComponent }]),
        {
          provide: PushNotificationService,
          // A factory runs when the service is first injected, so a test can still set available
          // to false before it opens the page. A plain value would have fixed it at true here.
          useFactory: () => ({ getPushConf, setPushConf, available }),
        },
      ],
    });
  });

  async function open() {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/push', PushConfigurationComponent);
    await settle();
    const labels = [...harness.routeNativeElement!.querySelectorAll('ion-toggle')].map((toggle) =>
      toggle.textContent?.trim(),
    );
    return { page, labels, element: harness.routeNativeElement! };
  }

  it('starts with both families on and sends nothing changed before the stored settings are read', async () => {
    const { page, labels } = await open();
    expect(labels).toEqual(['Traffic Info', 'News']);
    expect(page.pushConfForm.getRawValue()).toEqual({ transport: true, news: true });
    // A change made while the read is pending is not sent, and the stored news value of true then
    // replaces it.
    page.pushConfForm.controls.news.setValue(false);
    stored({ transport: false, news: true });
    await settle();
    expect(page.pushConfForm.getRawValue()).toEqual({ transport: false, news: true });
    expect(setPushConf).not.toHaveBeenCalled();
  });

  // Null leaves both defaults on. A key present with null counts as on, so transport null gives
  // true. A missing key keeps its default, and a key without a control, such as lines, is ignored
  // and not sent back.
  it.each([
    ['none stored', null, { transport: true, news: true }],
    ['a missing value', { transport: null, news: false }, { transport: true, news: false }],
    ['other keys', { news: false, lines: false }, { transport: true, news: false }],
  ])('with %s, sets the toggles and then sends each change whole', async (_, configuration, shown) => {
    const { page, element } = await open();
    // The cast lets through shapes the type does not allow, such as null values and extra keys.
    stored(configuration as unknown as PushNotificationConfiguration | null);
    await settle();
    expect(page.pushConfForm.getRawValue()).toEqual(shown);
    // On the switches too, with no page event to draw the page again.
    const switches = [...element.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].map((toggle) => toggle.checked);
    expect(switches).toEqual([shown.transport, shown.news]);
    page.pushConfForm.controls.transport.setValue(false);
    // One toggle changes but both values are sent. For the second case that is transport false and
    // news false.
    expect(setPushConf).toHaveBeenLastCalledWith({ ...shown, transport: false });
  });

  it('in a browser, which gets no notifications, says they come with the phone app and offers no switch', async () => {
    available = false;
    const { labels, element } = await open();
    expect(labels).toEqual([]);
    expect(element.querySelector('[role=note]')?.textContent?.trim()).toBe(
      'Notifications (traffic info, news) come with the ORVA phone app. A web browser does not receive them.',
    );
    // Without notification support the page does not even read the settings, so there is nothing
    // to resolve in this test.
    expect(getPushConf).not.toHaveBeenCalled();
    expect(setPushConf).not.toHaveBeenCalled();
  });
});
