import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import { PushNotificationService } from '../../../push/push-notification.service';
import type { PushNotificationConfiguration } from '../../../push/push-notification';
import { PushConfigurationComponent } from './push-configuration.page';

describe('PushConfigurationComponent', () => {
  let stored: (value: PushNotificationConfiguration | null) => void;
  let setPushConf: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setPushConf = vi.fn().mockResolvedValue(undefined);
    const getPushConf = () => new Promise<PushNotificationConfiguration | null>((resolve) => (stored = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([{ path: 'push', component: PushConfigurationComponent }]),
        { provide: PushNotificationService, useValue: { getPushConf, setPushConf } },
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
    return { page, labels };
  }

  it('starts with both families on and sends nothing changed before the stored settings are read', async () => {
    const { page, labels } = await open();
    expect(labels).toEqual(['Traffic Info', 'News']);
    expect(page.pushConfForm.getRawValue()).toEqual({ transport: true, news: true });
    page.pushConfForm.controls.news.setValue(false);
    stored({ transport: false, news: true });
    await settle();
    expect(page.pushConfForm.getRawValue()).toEqual({ transport: false, news: true });
    expect(setPushConf).not.toHaveBeenCalled();
  });

  it.each([
    ['none stored', null, { transport: true, news: true }],
    ['a missing value', { transport: null, news: false }, { transport: true, news: false }],
    ['other keys', { news: false, lines: false }, { transport: true, news: false }],
  ])('with %s, sets the toggles and then sends each change whole', async (_, configuration, shown) => {
    const { page } = await open();
    stored(configuration as unknown as PushNotificationConfiguration | null);
    await settle();
    expect(page.pushConfForm.getRawValue()).toEqual(shown);
    page.pushConfForm.controls.transport.setValue(false);
    expect(setPushConf).toHaveBeenLastCalledWith({ ...shown, transport: false });
  });
});
