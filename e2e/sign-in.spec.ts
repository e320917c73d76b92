import type { Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { DEMO_ACCOUNT, logIn, shownPage, signInFromProfile, useLanguage } from './support/account';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { toast } from './support/on-screen';
import { whenStill } from './support/still';

/**
 * The locator is looked up again at each use, so one built from it before a navigation still finds
 * the profile page afterwards.
 */
const profile = (page: Page) => shownPage(page, 'app-profile');

test.describe('sign-in', () => {
  // The stand-in's account goes back to its first state around each test (a password may have changed).
  test.beforeEach(async ({ page, devApi }) => {
    // Naming `devApi` in the parameters is what makes Playwright set the fixture up; the body has
    // no other use for it, and removing the parameter would drop that set-up from tests that don't
    // ask for it themselves.
    void devApi;
    // This registers a script that runs before the page's own at each load, so it must come before
    // the test's first `goto`.
    await useLanguage(page, 'en');
  });

  test('signs in with the demo account from the profile tab and out again', async ({ page }) => {
    await page.goto('/profile');
    await expect(profile(page).getByRole('heading', { name: "You don't seem to be connected..." })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/profile-signed-out.png' });
    await profile(page).getByRole('link', { name: 'Log in', exact: true }).click();

    await expect(page).toHaveURL(/\/profile\/login$/);
    const login = shownPage(page, 'app-login');
    await expect(login.getByText('Log in to your ORVA account')).toBeVisible();
    await expect(login.getByRole('button', { name: 'Log me in' })).toBeDisabled();
    const email = login.getByLabel('Email', { exact: true });
    // Focus followed by blur visits the field without typing, which is enough for the
    // required-field message to be expected.
    await email.focus();
    await email.blur();
    // Both the email and the password sit in an `app-input`, so `.first()` keeps the locator to
    // one element if both show an error.
    await expect(login.locator('app-input .error').first()).toHaveText('Please fill out the field');
    await email.fill('not-an-address');
    await expect(login.locator('app-input .error').first()).toHaveText('Invalid email entered');
    // With the password filled in, the malformed email is the one thing left to hold the button
    // disabled in the next check.
    await login.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await expect(login.getByRole('button', { name: 'Log me in' })).toBeDisabled();
    await login.getByLabel('Email', { exact: true }).fill(DEMO_ACCOUNT.email);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/login-page.png' });

    await login.getByRole('button', { name: 'Log me in' }).click();
    // The closing `$` matters: `/profile/login` or a leftover query string would not pass.
    await expect(page).toHaveURL(/\/profile$/);
    const greeting = profile(page).locator('app-header-title h1');
    await expect(greeting).toContainText('Hello Élodie');
    // The initial keeps its accent: "Élodie" must give "É", not "E".
    await expect(greeting.locator('.initial')).toHaveText('É');
    await expect(profile(page).getByRole('link', { name: /My account/ })).toBeVisible();
    // Both card images must have loaded before the screenshot, or it would vary from run to run.
    await expect(profile(page).locator('app-img-card img.loaded')).toHaveCount(2);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/profile-signed-in.png' });

    // The login page was replaced: Back does not lead to it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login/);

    // Signed in again from the stored session; logging out while its reads are under way would have
    // the server refuse them, which the browser logs whatever the app does.
    await page.goto('/profile');
    await expect(greeting).toContainText('Hello Élodie');
    await expect(profile(page).locator('app-img-card img.loaded')).toHaveCount(2);
    // No read of the account goes out once the session has ended: the server would refuse it. A
    // slowed processor stands in for a loaded machine, where the page leaves its reads late.
    const lateReads: string[] = [];
    // The listener is attached while this is still false, so reads made before the logout are
    // ignored and only those sent after the flag turns are collected.
    let signedOut = false;
    page.on('request', (request) => {
      if (signedOut && /\/teledistribution\/api\/(userinfo|getaccount)/.test(request.url())) {
        lateReads.push(request.url());
      }
    });
    // CDP sessions exist only in Chromium, so this test cannot run in another browser engine as
    // written.
    const cdp = await page.context().newCDPSession(page);
    // Rate 10 makes the processor ten times slower; the later call with rate 1 brings back normal
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
    // Raised before the click rather than after it, since a request could leave while the click is
    // still being awaited.
    signedOut = true;
    await profile(page).getByRole('button', { name: 'Log out' }).click();
    await expect(profile(page).getByRole('heading', { name: "You don't seem to be connected..." })).toBeVisible();
    await whenStill(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Comparing the list itself, not its length, makes a failure print the addresses that were
    // requested. The check comes after the waits above, to give late reads time to appear.
    expect(lateReads).toEqual([]);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('a wrong password shows the error toast and keeps the form', async ({ page }) => {
    // The browser logs the refused sign-in itself.
    allowConsoleErrors(page, /status of 400/);
    await page.goto('/profile/login');
    // Only the password differs from the demo account: `logIn` always fills in the right email,
    // which the check on the kept form values relies on.
    await logIn(page, 'Wrong-Password-1');
    await expect(toast(page)).toContainText('Incorrect email or password. Please try again');
    const login = shownPage(page, 'app-login');
    await expect(login.getByLabel('Email', { exact: true })).toHaveValue(DEMO_ACCOUNT.email);
    await expect(login.getByLabel('Password', { exact: true })).toHaveValue('Wrong-Password-1');
    await expect(page).toHaveURL(/\/profile\/login$/);
  });

  test('the account menu asks for a sign-in, then opens in place of the login page', async ({ page }) => {
    await page.goto('/profile/account');
    // The page asked for travels in the query, percent-encoded: `%2Fprofile%2Faccount` stands for
    // `/profile/account`, where the test expects to land after signing in.
    await expect(page).toHaveURL(/\/profile\/login\?redirect=%2Fprofile%2Faccount$/);
    await logIn(page);
    await expect(page).toHaveURL(/\/profile\/account$/);
    await expect(shownPage(page, 'app-account').getByText('What would you like to check?')).toBeVisible();
  });

  test('a redirect outside the app is not followed', async ({ page }) => {
    // The value decodes to `//evil.example/phish`. It starts with a slash like a local path, yet a
    // browser reads it as an address on another host.
    await page.goto('/shop/login?redirect=%2F%2Fevil.example%2Fphish');
    await logIn(page);
    // The pattern includes the host and port, so a `/shop` path on another site would not pass. It
    // also shows that the login falls back to the root of the tab it was opened from.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/shop$/);
  });

  test('an expired token is refreshed on a protected page', async ({ page, request }) => {
    // The browser logs the expired token's refusal itself.
    allowConsoleErrors(page, /status of 401/);
    await signInFromProfile(page);
    // Expiring the token after the sign-in leaves the browser with a session that the server now
    // refuses.
    await request.post(`${DEV_API_URL}/__dev/auth/expire`);
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // a request already sent. The body is checked as well as the path, so that another kind of
    // token request does not count as a renewal.
    const refresh = page.waitForRequest(
      (sent) =>
        sent.url().endsWith('/teledistribution/api/token') && sent.postData()?.includes('refresh_token') === true,
    );
    await page.goto('/profile/account/user');
    await refresh;
    await expect(shownPage(page, 'app-user').getByText('Kervella')).toBeVisible();
    // The renewal must go unnoticed: the user's data shows and no alert opens.
    await expect(page.locator('ion-modal app-alert')).toHaveCount(0);
  });

  test('a session the account API no longer renews offers to log back in', async ({ page, request, devApi }) => {
    // The browser logs the refused read and the refused renewal itself.
    allowConsoleErrors(page, /status of (400|401)/);
    await signInFromProfile(page);
    await request.post(`${DEV_API_URL}/__dev/auth/expire`);
    // Set after the first sign-in and cleared before the second, so that the refusal meets only
    // the renewal between them.
    await devApi.scenario('auth', 'access_denied');
    await page.goto('/profile/account/user');
    const alert = page.locator('ion-modal app-alert');
    await expect(alert).toContainText('Your account connection has expired. Please log in again');
    await devApi.scenario('auth', null);
    await alert.getByRole('button', { name: 'Log back in' }).click();
    // The address keeps the full path of the interrupted page, which is why the user page, and not
    // the profile, is expected after the new login.
    await expect(page).toHaveURL(/\/profile\/login\?redirect=%2Fprofile%2Faccount%2Fuser$/);
    await logIn(page);
    await expect(shownPage(page, 'app-user').getByText('Kervella')).toBeVisible();
  });

  test('the profile greets without a name when the account cannot be read', async ({ page, devApi }) => {
    // The browser logs the refused reads itself.
    allowConsoleErrors(page, /status of 500/);
    await signInFromProfile(page);
    // The sign-in above waits for a greeting with the first name, so the fault can only come after
    // it; the reload then makes the app read the account again.
    await devApi.fault({ path: '/teledistribution/api/getaccount', mode: 'error', status: 500 });
    await page.reload();
    const alert = page.locator('ion-modal app-alert');
    // Given an array, `toHaveText` checks number and order too: exactly two buttons, Retry first.
    await expect(alert.locator('ion-button')).toHaveText(['Retry', 'Cancel']);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    const greeting = profile(page).locator('app-header-title h1');
    // A string given to `toHaveText` must match the whole text, so "Hello Élodie" would fail here,
    // while `toContainText` would let it through.
    await expect(greeting).toHaveText('Hello');
    await expect(greeting.locator('ion-icon[name="person-filled"]')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe('password recovery', () => {
  // The stand-in's account goes back to its first state around each test (a password may have changed).
  test.beforeEach(async ({ page, devApi }) => {
    void devApi;
    await useLanguage(page, 'en');
  });

  test('from the shop tab to its confirmation, and back to the login page', async ({ page }) => {
    // Starting from the shop tab shows that each step stays under `/shop` instead of jumping to
    // the profile tab.
    await page.goto('/shop/login');
    await shownPage(page, 'app-login').getByRole('link', { name: 'Forgotten password' }).click();
    await expect(page).toHaveURL(/\/shop\/login\/forgot-password$/);
    const form = shownPage(page, 'app-forgot-password');
    await expect(form.getByRole('button', { name: 'Reset my password' })).toBeDisabled();
    await form.getByLabel('Email', { exact: true }).fill('someone');
    await form.getByLabel('Email', { exact: true }).blur();
    await expect(form.locator('app-input .error')).toHaveText('Invalid email entered');
    await expect(form.getByRole('button', { name: 'Reset my password' })).toBeDisabled();
    await form.getByLabel('Email', { exact: true }).fill('someone@orva.example');
    await form.getByRole('button', { name: 'Reset my password' }).click();

    // An `@` may stand in a query either as it is or as `%40`, and both forms are accepted.
    await expect(page).toHaveURL(
      /\/shop\/login\/forgot-password\/confirmation\?emailFromForgot=someone(%40|@)orva\.example$/,
    );
    const confirmation = shownPage(page, 'app-forgot-password-confirmation');
    await expect(confirmation.getByText('YOUR REQUEST HAS BEEN CONSIDERED')).toBeVisible();
    await expect(confirmation.locator('#reset-explanation b')).toHaveText('someone@orva.example');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/forgot-password-confirmation.png' });
    await confirmation.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/shop\/login$/);
  });

  test('a refused reset shows the error toast and no confirmation', async ({ page, devApi }) => {
    // The scenario must be in place before the form is sent; the page itself opens as usual.
    await devApi.scenario('resetPassword', '0002');
    await page.goto('/profile/login/forgot-password');
    const form = shownPage(page, 'app-forgot-password');
    await form.getByLabel('Email', { exact: true }).fill('someone@orva.example');
    await form.getByRole('button', { name: 'Reset my password' }).click();
    await expect(toast(page)).toContainText('An error occurred. Unable to reset password.');
    // The `$` rules out the confirmation page, whose path goes on after `forgot-password`.
    await expect(page).toHaveURL(/\/forgot-password$/);
  });

  test('shows an address holding markup as text', async ({ page }) => {
    const hostile = '<b>x</b><img src=x onerror=alert(1)>@orva.example';
    // Encoding keeps the `<`, `=` and spaces of the value intact through the query, so the page
    // receives the exact string.
    await page.goto(`/profile/login/forgot-password/confirmation?emailFromForgot=${encodeURIComponent(hostile)}`);
    const explanation = shownPage(page, 'app-forgot-password-confirmation').locator('#reset-explanation');
    await expect(explanation.locator('b')).toHaveText(hostile);
    // The single `b` is the page's own. If the address were parsed as HTML, its `<b>x</b>` would
    // add a second one and its `img` would turn up in the next check.
    await expect(explanation.locator('b')).toHaveCount(1);
    await expect(explanation.locator('img')).toHaveCount(0);
  });
});
