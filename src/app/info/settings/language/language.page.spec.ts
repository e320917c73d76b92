/*
 * Runs the language page in a router harness with fake preferences and a fake device language, and
 * drives it through real alerts. Each test opens the page with or without a stored choice, sends
 * the event a radio change would send, answers the alert, and then compares three places that must
 * agree: the signal behind the radios, the translation service and the stored preference. What the
 * page reads at start has to be in the fakes before the harness creates it.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import {
  dismissOverlays,
  pressAlertButton,
  waitForAlert,
  waitForNoModal,
} from '../../../ui/modal/testing/kit-overlays';
import { DeviceLanguagePort } from '../../../core/platform/device-language.port';
import { PreferencesPort } from '../../../core/platform/preferences.port';
import type { FakeDeviceLanguage } from '../../../core/platform/testing/fake-device';
import type { FakePreferences } from '../../../core/platform/testing/fake-preferences';
import { LanguageComponent } from './language.page';

describe('LanguageComponent', () => {
  let preferences: FakePreferences;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Replaces Angular's error handler, so a failure the page reports is recorded here and can be
    // asserted.
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([{ path: 'language', component: LanguageComponent }]),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  });

  // Some tests end with an alert still open; closing it here keeps it from being found by the next
  // test.
  afterEach(() => dismissOverlays());

  async function open(stored?: string) {
    // The page reads the stored choice in its constructor, so the value is set before navigation.
    // Leaving the argument out means no stored entry at all, which is a case of its own.
    if (stored !== undefined) {
      preferences.values.set('preferredLanguage', stored);
    }
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/language', LanguageComponent);
    await settle();
    const choose = async (value: string) => {
      // Not awaited: the handler's promise settles only after the alert is dismissed, so waiting
      // for it here would block the test before it could press a button.
      void page.onLanguageSelection(new CustomEvent('ionChange', { detail: { value } }));
      return waitForAlert();
    };
    return { page, choose, language: () => TestBed.inject(TranslateService).getCurrentLang() };
  }

  // A stored value may be bare or wrapped in JSON quotes: "en" with its quotes still selects en. A
  // code the app does not offer, such as de, shows as auto, just like no entry.
  it.each([
    [undefined, 'auto'],
    ['fr', 'fr'],
    ['"en"', 'en'],
    ['de', 'auto'],
  ])('shows the stored choice %j as %s', async (stored, shown) => {
    const { page } = await open(stored);
    expect(page.selectedLanguage()).toBe(shown);
  });

  it('puts a confirmed language in use at once and stores its bare code', async () => {
    const { page, choose, language } = await open();
    const alert = await choose('fr');
    expect(alert.querySelector('.alert-content-title')?.textContent).toBe('Change language confirmation');
    expect(alert.querySelector('img')?.getAttribute('src')).toBe('/assets/img/language-switch.svg');
    pressAlertButton(alert, 'Confirm');
    await waitForNoModal();
    expect(language()).toBe('fr');
    expect(preferences.values.get('preferredLanguage')).toBe('fr');
    expect(page.selectedLanguage()).toBe('fr');
  });

  // Starts from a stored en, so the removal can be seen. A phone in en gives en, while a phone in
  // de, which is not offered, gives the default fr.
  it.each([
    ['en', 'en'],
    ['de', 'fr'],
  ])('automatic removes the stored choice and follows a phone in %s, else the default', async (device, used) => {
    // Set before the page opens, so the phone's language is already in place when auto is applied.
    (TestBed.inject(DeviceLanguagePort) as FakeDeviceLanguage).language = device;
    const { choose, language } = await open('en');
    pressAlertButton(await choose('auto'), 'Confirm');
    await waitForNoModal();
    expect(preferences.values.has('preferredLanguage')).toBe(false);
    expect(language()).toBe(used);
  });

  it.each(['cancelled', 'closed'])('a %s confirmation changes nothing and shows the language in force', async (how) => {
    const { page, choose, language } = await open('en');
    const alert = await choose('fr');
    if (how === 'cancelled') {
      pressAlertButton(alert, 'Cancel');
    } else {
      await alert.dismiss();
    }
    await waitForNoModal();
    // The page puts the radios back from a timer after the dismissal, so the closed alert alone is
    // not enough to wait for.
    await settle();
    expect(page.selectedLanguage()).toBe('en');
    expect(language()).toBe('en');
    expect(preferences.values.get('preferredLanguage')).toBe('en');
  });

  it('keeps the alert open and changes nothing when the choice cannot be stored', async () => {
    const { page, choose } = await open();
    // Switched on after opening, so only the write made by the confirmation fails.
    preferences.failWrites = true;
    const alert = await choose('fr');
    pressAlertButton(alert, 'Confirm');
    await settle();
    // The failed write leaves the alert on screen, with the selection still on auto since nothing
    // was applied.
    expect(alert.classList.contains('overlay-hidden')).toBe(false);
    expect(page.selectedLanguage()).toBe('auto');
    expect(handleError).toHaveBeenCalledWith(new Error('QuotaExceededError'));
  });
});
