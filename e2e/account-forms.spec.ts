/*
 * Drives three account forms in a real page: personal information, e-mail change and password
 * change. Each test first provokes the field errors, then submits valid values and follows the app
 * to its confirmation page. The setup before each test chooses English and signs in, and the tests
 * depend on both, since they find fields, buttons and errors by their English text. Fields are
 * looked up by label, left with `leave` so that their errors appear, and read back through
 * `fieldError`.
 */
import type { Locator } from '@playwright/test';
import { DEMO_ACCOUNT, shownPage, signInFromProfile, useLanguage } from './support/account';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { toast } from './support/on-screen';
import { whenStill } from './support/still';

/** The error text under a field, found by its label. */
const fieldError = (form: Locator, label: string) =>
  form.locator('app-input', { has: form.page().getByText(label, { exact: true }) }).locator('.error');

/**
 * Focusing first matters for a field the test has not filled: an element without focus has nothing
 * to lose, so blur alone would not count as a visit. After a `fill` the field already has focus
 * and only the blur has an effect.
 */
async function leave(field: Locator): Promise<void> {
  await field.focus();
  await field.blur();
}

test.describe('account forms', () => {
  // The stand-in's account goes back to its first state around each test.
  test.beforeEach(async ({ page, devApi }) => {
    // Naming `devApi` in the parameters is what makes Playwright set the fixture up; its value is
    // not needed here.
    void devApi;
    await useLanguage(page, 'en');
    await signInFromProfile(page);
  });

  test('personal information: the view, the form with its errors, and a saved change', async ({ page }) => {
    await shownPage(page, 'app-profile')
      .getByRole('link', { name: /My account/ })
      .click();
    await shownPage(page, 'app-account').getByRole('link', { name: 'My personal information' }).click();
    const view = shownPage(page, 'app-user');
    await expect(view.getByText('Kervella')).toBeVisible();
    await expect(view.locator('.email')).toHaveText(DEMO_ACCOUNT.email);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/personal-information.png' });
    await view.getByRole('link', { name: 'Edit my general information' }).click();

    const form = shownPage(page, 'app-user-edit');
    const lastName = form.getByLabel('Last name *');
    await expect(lastName).toHaveValue('Kervella');
    await expect(form.getByLabel('Date of birth *')).toHaveValue('1988-05-17');
    await lastName.fill('');
    await leave(lastName);
    await form.getByLabel('Postal code').fill('4400');
    await leave(form.getByLabel('Postal code'));
    await form.getByLabel('Mobile phone').fill('');
    await leave(form.getByLabel('Mobile phone'));
    // Left without being filled, so the shared phone error below relies on the account starting
    // with no landline number.
    await leave(form.getByLabel('Landline phone'));
    await form.getByLabel('Date of birth *').fill('2099-01-01');
    await leave(form.getByLabel('Date of birth *'));

    await expect(fieldError(form, 'Last name *')).toHaveText('Please fill out the field');
    await expect(fieldError(form, 'Postal code')).toHaveText('Invalid input');
    await expect(fieldError(form, 'Date of birth *')).toHaveText('Invalid input');
    await expect(fieldError(form, 'Mobile phone')).toHaveText('Please fill out at least one of these fields');
    await expect(fieldError(form, 'Landline phone')).toHaveText('Please fill out at least one of these fields');
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/personal-information-errors.png', fullPage: true });

    // Any landline value satisfies the rule that one of the two phones is given, so the mobile
    // error goes away. The landline then shows its own format error, because the spaced national
    // form is refused while `+33240000000` passes further down.
    await form.getByLabel('Landline phone').fill('02 40 00 00 00');
    await leave(form.getByLabel('Landline phone'));
    await expect(fieldError(form, 'Landline phone')).toHaveText('Invalid input');
    await expect(fieldError(form, 'Mobile phone')).toHaveCount(0);
    await form.getByLabel('Landline phone').fill('+33240000000');
    await lastName.fill('Le Goff');
    await form.getByLabel('Postal code').fill('44100');
    await form.getByLabel('Date of birth *').fill('1990-02-01');
    // Starts listening before the click and is awaited only after it. Awaiting it here would block
    // the test before Save is pressed, and starting it after the click could miss the request.
    const saved = page.waitForRequest((sent) => sent.url().endsWith('/teledistribution/api/updateaccount'));
    await form.getByRole('button', { name: 'Save' }).click();
    const body = (await saved).postDataJSON();
    // The chosen day must be sent as midnight UTC. Converting from local midnight at UTC+1 would
    // give `1990-01-31T23:00:00.000Z`, a day early.
    expect(body).toEqual(
      expect.objectContaining({
        birthdate: '1990-02-01T00:00:00.000Z',
        email: DEMO_ACCOUNT.email,
        phone: '+33240000000',
      }),
    );
    // Needs its own check, because `objectContaining` ignores extra properties.
    expect(body).not.toHaveProperty('accountId');

    await expect(page).toHaveURL(/\/profile\/account\/user\/edit\/confirmation$/);
    const confirmation = shownPage(page, 'app-user-edit-confirmation');
    await expect(confirmation.getByText('Thank you! Your information has been updated')).toBeVisible();
    await confirmation.getByRole('link', { name: 'Return to my information' }).click();
    // The closing `$` keeps this from matching the confirmation address, which also contains
    // `/profile/account/user`, before the link has navigated.
    await expect(page).toHaveURL(/\/profile\/account\/user$/);
    await expect(shownPage(page, 'app-user').getByText('Le Goff')).toBeVisible();
  });

  test('e-mail change: validation texts, a refused password, then the confirmation and a resend', async ({ page }) => {
    // The browser logs the refusal of the wrong password itself.
    allowConsoleErrors(page, /status of 400/);
    await page.goto('/profile/account/user/email-edit');
    const form = shownPage(page, 'app-email-edit');
    const save = form.getByRole('button', { name: 'Save' });
    await form.getByLabel('New email address *').fill('new@orva.example');
    // Differs from the first address only in the capital N, which shows that the comparison is
    // case-sensitive.
    await form.getByLabel('Confirm email address *').fill('New@orva.example');
    await leave(form.getByLabel('Confirm email address *'));
    await expect(fieldError(form, 'Confirm email address *')).toHaveText('The field does not match');
    // This value is both malformed and different from the first address; the format error is the
    // one expected. The field was already left once, so the text changes without another blur.
    await form.getByLabel('Confirm email address *').fill('new@');
    await expect(fieldError(form, 'Confirm email address *')).toHaveText('Invalid email entered');
    await leave(form.getByLabel('Current password *'));
    await expect(fieldError(form, 'Current password *')).toHaveText('Please fill out the field');
    await expect(save).toBeDisabled();

    await form.getByLabel('Confirm email address *').fill('new@orva.example');
    await form.getByLabel('Current password *').fill('Not-The-Password-1');
    await save.click();
    await expect(toast(page)).toContainText('An error occurred. Unable to update email address.');
    // A refused password must leave the typed address in place, so the retry below fills only the
    // password again.
    await expect(form.getByLabel('New email address *')).toHaveValue('new@orva.example');

    await form.getByLabel('Current password *').fill(DEMO_ACCOUNT.password);
    await save.click();
    await expect(page).toHaveURL(/\/email-edit\/confirmation$/);
    const confirmation = shownPage(page, 'app-email-edit-confirmation');
    // With an array, `toHaveText` requires exactly these three bold parts in this order.
    await expect(confirmation.locator('b')).toHaveText(['finalize', 'click', 'activation link']);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/email-edit-confirmation.png' });
    await confirmation.getByRole('link', { name: 'Received nothing?' }).click();

    const again = shownPage(page, 'app-email-edit-ask-again');
    await expect(again.getByRole('button', { name: 'Resend activation email' })).toBeDisabled();
    await again.getByLabel('Email *').fill('new@');
    // Focusing the password takes focus away from the e-mail field, so this one call brings up the
    // errors of both.
    await leave(again.getByLabel('Password *'));
    await expect(fieldError(again, 'Email *')).toHaveText('Invalid email entered');
    await expect(fieldError(again, 'Password *')).toHaveText('Please fill out the field');
    await again.getByLabel('Email *').fill('new@orva.example');
    await again.getByLabel('Password *').fill(DEMO_ACCOUNT.password);
    await again.getByRole('button', { name: 'Resend activation email' }).click();
    await expect(shownPage(page, 'app-email-edit-confirmation').getByText('A little more effort...')).toBeVisible();
  });

  test('password change: the checklist follows a table of passwords, then the change succeeds', async ({ page }) => {
    await page.goto('/profile/account/user/password-edit');
    const form = shownPage(page, 'app-password-edit');
    const newPassword = form.getByLabel('New password *');
    const rows = form.locator('.requirements li');
    // Reads all rows at once in page order, without waiting for the list to update, so callers
    // have to poll it.
    const metRows = async () =>
      (await rows.evaluateAll((items) => items.map((item) => item.classList.contains('met')))) as boolean[];

    await expect(rows).toHaveText([
      'At least 10 characters (not met)',
      'At least one uppercase letter (not met)',
      'At least one lowercase letter (not met)',
      'At least one special character (not met)',
    ]);
    // The columns follow the rows above: length, uppercase, lowercase, special. `Abcdefg!9` has 9
    // characters and fails only on length; `Abcdefgh 9` has 10, but its space is not special. `É`
    // does not count as uppercase, while the hyphen in `Nouveau-Mot2Passe` does count as special.
    const table: [string, boolean[]][] = [
      ['abc', [false, false, true, false]],
      ['Abcdefg!9', [false, true, true, true]],
      ['Abcdefgh 9', [true, true, true, false]],
      ['Éabcdefgh!', [true, false, true, true]],
      ['ABCDEFGHIJ', [true, true, false, false]],
      ['Nouveau-Mot2Passe', [true, true, true, true]],
      ['', [false, false, false, false]],
    ];
    for (const [password, expected] of table) {
      await newPassword.fill(password);
      // Retries until the checklist has caught up with the new value; the message names the
      // password whose row failed.
      await expect.poll(metRows, { message: password }).toEqual(expected);
    }

    await newPassword.fill('Abcdefg!9');
    await leave(newPassword);
    await expect(fieldError(form, 'New password *')).toHaveText('Security criteria are not met');
    await newPassword.fill('Nouveau-Mot2Passe');
    await form.getByLabel('Confirm password *').fill('Nouveau-Mot2Passe');
    await leave(form.getByLabel('Confirm password *'));
    // Changes the first field after the confirmation was accepted as typed. The mismatch has to
    // appear under the confirmation although that field is not touched again.
    await newPassword.fill('Nouveau-Mot3Passe');
    await expect(fieldError(form, 'Confirm password *')).toHaveText('The field does not match');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/password-checklist.png' });

    await form.getByLabel('Confirm password *').fill('Nouveau-Mot3Passe');
    await form.getByLabel('Current password *').fill(DEMO_ACCOUNT.password);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/password-edit\/confirmation$/);
    await expect(
      shownPage(page, 'app-password-edit-confirmation').getByText('Your password has been updated'),
    ).toBeVisible();
  });
});
