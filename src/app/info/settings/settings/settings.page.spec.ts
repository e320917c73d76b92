/*
 * Checks the preferences list and its two confirmed actions, cleaning the cache and resetting the
 * app. The cache and toast services are the injected ones with single methods mocked, while the
 * reset service and the error handler are replaced outright, so nothing is really cleared. Tests
 * start an action on the page, answer the alert it opens, and check which mocks were called.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import { CacheService } from '../../../core/cache/cache.service';
import {
  dismissOverlays,
  pressAlertButton,
  waitForAlert,
  waitForNoModal,
} from '../../../ui/modal/testing/kit-overlays';
import { ToastService } from '../../../core/toast/toast.service';
import { AppResetService } from '../app-reset.service';
import { SettingsComponent } from './settings.page';

describe('SettingsComponent', () => {
  let handleError: ReturnType<typeof vi.fn>;
  let success: ReturnType<typeof vi.spyOn>;
  let removeAllVolatile: ReturnType<typeof vi.spyOn>;
  let reset: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    handleError = vi.fn();
    reset = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideAccountPages(),
        provideRouter([{ path: 'settings', component: SettingsComponent }]),
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: AppResetService, useValue: { reset } },
      ],
    });
    // The spies go on the instances the page will receive, so they are set after the module is
    // configured and before a page is opened.
    removeAllVolatile = vi.spyOn(TestBed.inject(CacheService), 'removeAllVolatile').mockResolvedValue();
    success = vi.spyOn(TestBed.inject(ToastService), 'success').mockResolvedValue();
  });

  // The failure tests leave their alert open on purpose, so it is closed here before the next test
  // looks for one.
  afterEach(() => dismissOverlays());

  async function open() {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/settings', SettingsComponent);
    await settle();
    return { page, element: harness.routeNativeElement! };
  }

  it('lists the five entries, the icons hidden from screen readers', async () => {
    const { element } = await open();
    const rows = [...element.querySelectorAll('.row')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Customize my favorites page',
      'Set up alerts',
      'Clean cache',
      'Reset the app',
      'Application language',
    ]);
    // The clean-up and reset rows have no href because they run an action in place, while the
    // other three navigate.
    expect(rows.map((row) => row.getAttribute('href'))).toEqual([
      '/settings/favorites',
      '/settings/push',
      null,
      null,
      '/settings/language',
    ]);
    expect(element.querySelectorAll('.row ion-icon[aria-hidden="true"]')).toHaveLength(5);
  });

  it('cleans the cache once confirmed, then tells it', async () => {
    const { page } = await open();
    // Started without waiting, because the test itself has to answer the alert that the action
    // opens.
    void page.cleanCache();
    const alert = await waitForAlert();
    expect(alert.querySelector('.alert-header')?.textContent).toBe('Warning');
    pressAlertButton(alert, 'Confirm');
    await waitForNoModal();
    expect(removeAllVolatile).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ messageKey: 'settings.clearCache.success' });
  });

  // The third entry is a function because the table is built before beforeEach has created the
  // mocks. It runs inside the test, when they exist. The literal types let the action name be used
  // to call the method on the page.
  it.each([
    ['cleaning the cache', 'cleanCache' as const, () => removeAllVolatile.mockRejectedValue(new Error('locked'))],
    ['the reset', 'reinitApp' as const, () => reset.mockRejectedValue(new Error('locked'))],
  ])('keeps the alert open when %s fails, and reports it', async (_, action, fail) => {
    fail();
    const { page } = await open();
    void page[action]();
    const alert = await waitForAlert();
    pressAlertButton(alert, 'Confirm');
    await settle();
    // The alert stays visible after the rejected work, so the user can try again or cancel.
    expect(alert.classList.contains('overlay-hidden')).toBe(false);
    expect(handleError).toHaveBeenCalledWith(new Error('locked'));
    // The toast comes after the removal, so a failed removal must not announce success. The reset
    // shows no toast in either case.
    expect(success).not.toHaveBeenCalled();
  });

  // Runs both answers on one page: cancelling must leave the reset untouched, and a second attempt
  // must open a new alert that still works. The count of one shows that only the confirmation
  // triggered it.
  it('resets only once confirmed', async () => {
    const { page } = await open();
    void page.reinitApp();
    pressAlertButton(await waitForAlert(), 'Cancel');
    await waitForNoModal();
    expect(reset).not.toHaveBeenCalled();
    void page.reinitApp();
    pressAlertButton(await waitForAlert(), 'Confirm');
    await waitForNoModal();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
