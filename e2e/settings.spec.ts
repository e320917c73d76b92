/*
 * Walks through the preferences pages in a real browser and checks both what the user sees and
 * what stays stored on the device. The tests act through visible names and roles, then read
 * localStorage directly, since a page can look right while the wrong value is kept. The language,
 * cache and reset tests all pass through the same confirmation dialog. Texts are French unless a
 * test sets English first, through useLanguage or a stored preferredLanguage.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT, logIn, shownPage, useLanguage } from './support/account';
import { DEV_API_URL } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenStill } from './support/still';

// The browser's preferences store keeps each key under this prefix in localStorage.
const STORE = 'CapacitorStorage.';
const REVOKE = '/teledistribution/api/revoke';

/**
 * Gives the stored string as it is, or null when the key is absent, so a removed value can be told
 * from an empty one. The callback runs inside the browser and sees no constant of this module,
 * hence the full key passed as an argument.
 */
const rawStored = (page: Page, key: string) => page.evaluate((item) => localStorage.getItem(item), `${STORE}${key}`);

/** Stores values once, before the app's first start: a reload afterwards finds what the app left. */
async function seedOnce(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the values are there when
  // the app first reads them. It must be registered before the first goto.
  await page.addInitScript(
    ({ store, values }) => {
      // sessionStorage outlives a reload in the same tab, so this mark stops later loads from
      // seeding again. Without it, the restart after a reset would put the favourites back and the
      // final null checks would fail.
      if (sessionStorage.getItem('seeded')) {
        return;
      }
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(store + key, value);
      }
    },
    { store: STORE, values },
  );
}

/**
 * Looked up afresh at each use, so the same helper serves to find the open dialog and, with a
 * count of 0, to wait until it is gone.
 */
const alertDialog = (page: Page) => page.locator('ion-modal.alert app-alert');

test.describe('my preferences', () => {
  test('the settings page lists its five entries and leads to each page', async ({ page }) => {
    await page.goto('/profile');
    await shownPage(page, 'app-profile')
      .getByRole('link', { name: /Mes préférences/ })
      .click();
    await expect(page).toHaveURL(/\/profile\/settings$/);
    const settings = shownPage(page, 'app-settings');
    await expect(settings.locator('app-header-title h1')).toHaveText('Mes préférences');
    // An array makes this check the number and the order of the rows as well as their texts: a
    // sixth entry or a swap fails.
    await expect(settings.locator('.row')).toHaveText([
      'Personnaliser ma page de favoris',
      'Paramétrer mes alertes',
      'Vider le cache',
      "Réinitialiser l'application",
      "Langue de l'application",
    ]);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/settings.png' });

    await settings.getByRole('link', { name: 'Paramétrer mes alertes' }).click();
    await expect(page).toHaveURL(/\/profile\/settings\/push$/);
    // The settings locator stays usable after going back, because a locator searches the page
    // again at each action.
    await page.goBack();
    await settings.getByRole('link', { name: 'Personnaliser ma page de favoris' }).click();
    await expect(page).toHaveURL(/\/profile\/settings\/favorites$/);
    await page.goBack();
    await settings.getByRole('link', { name: "Langue de l'application" }).click();
    await expect(page).toHaveURL(/\/profile\/settings\/language$/);
  });

  test('switching the language changes the texts at once and stores the plain code; automatic removes it', async ({
    page,
  }) => {
    await page.goto('/profile/settings/language');
    const language = shownPage(page, 'app-language');
    await expect(language.getByRole('radio', { name: 'Automatique (langue du téléphone)' })).toBeChecked();
    // The radios belong to the labelled group and to no list.
    await expect(language.getByRole('radiogroup', { name: 'Choix de la langue' }).getByRole('radio')).toHaveCount(3);
    await expect(language.locator('[role="list"] [role="radio"]')).toHaveCount(0);

    // Cancelled: nothing changes and the group shows the language in force again.
    await language.getByRole('radio', { name: 'Anglais' }).click();
    await expect(alertDialog(page).getByText('Confirmer le changement de langue')).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/settings-language-confirm.png' });
    await alertDialog(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(language.getByRole('radio', { name: 'Automatique (langue du téléphone)' })).toBeChecked();
    // This read is made once, without retrying. It stands after the checks that wait for the
    // dialog to close and the radio to return, so a late write has had its chance to show.
    expect(await rawStored(page, 'preferredLanguage')).toBeNull();

    await language.getByRole('radio', { name: 'Anglais' }).click();
    // The dialog still speaks French here, as the language changes only on confirmation; the way
    // back to automatic is confirmed in English.
    await alertDialog(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(language.locator('app-header-title h1')).toHaveText('Application language');
    await expect(language.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The bare code en is expected, without the quotes that JSON would add.
    expect(await rawStored(page, 'preferredLanguage')).toBe('en');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/settings-language-en.png' });

    // The choice holds at the next start.
    await page.reload();
    await expect(shownPage(page, 'app-language').getByRole('radio', { name: 'English' })).toBeChecked();

    await shownPage(page, 'app-language').getByRole('radio', { name: 'Automatic (phone language)' }).click();
    await alertDialog(page).getByRole('button', { name: 'Confirm' }).click();
    // The phone speaks French here.
    await expect(shownPage(page, 'app-language').locator('app-header-title h1')).toHaveText("Langue de l'application");
    // Automatic has no value of its own in the store: it is the absence of the key.
    expect(await rawStored(page, 'preferredLanguage')).toBeNull();
  });

  // One test per language, with the code in the title because Playwright refuses two tests of the
  // same title. The const assertion keeps the codes as the literals fr and en instead of any
  // string.
  for (const { language, title, text } of [
    {
      language: 'fr',
      title: 'Paramétrer mes alertes',
      text: "Les notifications (info trafic, actualités) arrivent avec l'application ORVA sur téléphone. Dans un navigateur web, vous n'en recevez pas.",
    },
    {
      language: 'en',
      title: 'Set up alerts',
      text: 'Notifications (traffic info, news) come with the ORVA phone app. A web browser does not receive them.',
    },
  ] as const) {
    test(`in a browser the alert settings say notifications come with the phone app, with no switch (${language})`, async ({
      page,
    }) => {
      await useLanguage(page, language);
      await page.goto('/profile/settings/push');
      const push = shownPage(page, 'app-push-configuration');
      await expect(push.locator('app-header-title h1')).toHaveText(title);
      await expect(push.getByRole('note')).toHaveText(text);
      await expect(push.getByRole('switch')).toHaveCount(0);
      await page.screenshot({ path: `test-results/settings-push-web-${language}.png` });
      // Opening the page must not write a configuration by itself. The read comes last, once the
      // note has shown that the page is drawn.
      expect(await rawStored(page, 'pushNotificationConfiguration')).toBeNull();
    });
  }

  test('cleaning the cache asks first and tells it is done', async ({ page }) => {
    await page.goto('/profile/settings');
    await shownPage(page, 'app-settings').getByRole('button', { name: 'Vider le cache' }).click();
    await expect(alertDialog(page)).toContainText('Voulez-vous vraiment vider le cache ?');
    await alertDialog(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('ion-toast')).toContainText('Cache vidé');
    await expect(alertDialog(page)).toHaveCount(0);
  });

  // The same steps and the same final checks run whether the server accepts the revocation or
  // answers 503: the erasing on the device must not depend on that answer.
  for (const revocation of ['answered', 'refused'] as const) {
    test(`the reset revokes the sign-in (${revocation}), erases favourites, preferences and the token, and starts over`, async ({
      page,
      devApi,
    }) => {
      if (revocation === 'refused') {
        // The browser logs the refused revocation itself.
        allowConsoleErrors(page, /status of 503/);
        // Set before the sign-in, which still goes through: only the revocation is made to fail.
        await devApi.scenario('revoke', 'unavailable');
      }
      // The seeded English explains the English names used below. It also makes the end of the
      // test telling, since French can return only if the stored preference is really gone.
      await seedOnce(page, {
        preferredLanguage: 'en',
        debugMode: 'true',
        favorites: JSON.stringify([{ type: 'line', id: 'line:ZEL:0001' }]),
      });
      await page.goto('/profile/login');
      await logIn(page);
      await expect(shownPage(page, 'app-profile').locator('app-header-title h1')).toContainText(
        `Hello ${DEMO_ACCOUNT.firstname}`,
      );

      // Listening starts after the sign-in, so only what the reset sends is recorded.
      const revokes: { hint: string; status: number }[] = [];
      page.on('response', (response) => {
        if (response.url() === DEV_API_URL + REVOKE) {
          const body = response.request().postDataJSON() as { token_type_hint: string };
          revokes.push({ hint: body.token_type_hint, status: response.status() });
        }
      });
      await shownPage(page, 'app-profile')
        .getByRole('link', { name: /My preferences/ })
        .click();
      await shownPage(page, 'app-settings').getByRole('button', { name: 'Reset the app' }).click();
      await expect(alertDialog(page)).toContainText('Are you sure you want to reset the app?');
      await whenStill(page);
      await page.screenshot({ path: `test-results/settings-reset-${revocation}.png` });
      // The wait for the navigation is set up before the click, otherwise a quick restart could be
      // over before anyone listens. The predicate leaves out navigations of embedded frames.
      await Promise.all([
        page.waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame() }),
        alertDialog(page).getByRole('button', { name: 'Confirm' }).click(),
      ]);
      await expect(page).toHaveURL(/\/home$/);
      const expectedStatus = revocation === 'refused' ? 503 : 200;
      // The two answers may arrive in either order, so they are sorted by hint, which puts
      // access_token before refresh. Comparing the whole list also catches a missing or repeated
      // revocation.
      expect(revokes.sort((a, b) => a.hint.localeCompare(b.hint))).toEqual([
        { hint: 'access_token', status: expectedStatus },
        { hint: 'refresh', status: expectedStatus },
      ]);
      // Started over: the phone's language, no favourite, no debug mode, nobody signed in.
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      expect(await rawStored(page, 'favorites')).toBeNull();
      expect(await rawStored(page, 'debugMode')).toBeNull();
      expect(await rawStored(page, 'preferredLanguage')).toBeNull();
      await page.goto('/profile');
      await expect(shownPage(page, 'app-profile').getByRole('link', { name: 'Me connecter' })).toBeVisible();
    });
  }
});
