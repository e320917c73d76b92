/*
 * Walks through the design showcase in a browser and checks that its sections open one at a time
 * and that the kit's components in them respond to clicks and typing. A debug flag goes into local
 * storage before the app starts, then a test reaches the page and calls openSection, whose
 * returned accordion scopes the steps that follow. Modals, toasts and the select's popover are
 * looked up from the page instead of the section. Work inside a section has to be done before the
 * next one is opened, because that closes it.
 */
import type { Page } from '@playwright/test';
import { shownPage } from './support/account';
import { expect, test } from './support/fixtures';
import { whenStill } from './support/still';

const theme = (page: Page) => shownPage(page, 'app-app-theme');

/** Opens one section of the showcase; the others close. */
async function openSection(page: Page, title: string) {
  // The title is matched whole and with its case: loosely, "Map" would also match a longer text
  // containing those letters. The text may stand anywhere in the accordion, so a title has to be
  // unique across the sections, or the class check below finds several elements and fails.
  const section = theme(page)
    .locator('ion-accordion')
    .filter({ has: page.getByText(title, { exact: true }) });
  // A click on the header toggles the section, so this expects a closed one: on an open section it
  // would close it and the wait below would time out.
  await section.locator('ion-item[slot="header"]').first().click();
  await expect(section).toHaveClass(/accordion-expanded/);
  return section;
}

test.describe('design showcase', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at each navigation, so the flag is there
    // when the app first reads it. Capacitor's Preferences plugin keeps its web values in local
    // storage under this prefix by default.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.debugMode', 'true'));
  });

  test('lists its eleven sections, closed, and shows the kit in each', async ({ page }) => {
    await page.goto('/debug');
    await shownPage(page, 'app-debug').getByText("Thème de l'application").click();
    await expect(page).toHaveURL(/\/debug\/app-theme$/);
    await expect(theme(page).locator('app-header-title h1')).toHaveText("Thème de l'application");
    // Given an array, toHaveText checks the number and the order of the labels too. The child
    // combinators leave out items that lie in a section's content.
    await expect(theme(page).locator('ion-accordion > ion-item ion-label')).toHaveText([
      'Typographie',
      'Couleurs',
      'Boutons',
      'Map',
      'Images',
      'Chip',
      'Liste',
      'Toast',
      'Modale',
      'Formulaire',
      'Stepper',
    ]);
    await expect(theme(page).locator('ion-accordion.accordion-expanded')).toHaveCount(0);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/app-theme.png' });

    const colors = await openSection(page, 'Couleurs');
    await expect(colors.locator('ion-button')).toHaveCount(10);
    await expect(colors.locator('ion-button.ion-color-danger')).toHaveText('danger');

    // The images come from the file cache, inlined as data addresses, and then show.
    const images = await openSection(page, 'Images');
    // The locator is resolved again here, so it still finds the colours section by its title now
    // that the other one has opened.
    await expect(colors).not.toHaveClass(/accordion-expanded/);
    await expect(images.locator('app-img')).toHaveCount(11);
    const first = images.locator('app-img img').first();
    await expect(first).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    await expect(first).toHaveClass(/loaded/);

    const chips = await openSection(page, 'Chip');
    await expect(chips.locator('app-chip')).toHaveCount(11);
    await expect(chips.locator('app-chip').first()).toHaveText('Default');

    const map = await openSection(page, 'Map');
    await expect(map.locator('.leaflet-container')).toBeVisible();

    const stepper = await openSection(page, 'Stepper');
    await expect(stepper.locator('app-stepper')).toContainText('4');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/app-theme-stepper.png' });
  });

  test('the form controls: errors once touched, the password toggle, the select popover', async ({ page }) => {
    await page.goto('/debug/app-theme');
    const form = await openSection(page, 'Formulaire');
    // Opening a section keeps the others' toggles from reading as a section change.
    await form.getByRole('switch', { name: 'Toggle' }).click();
    await expect(form).toHaveClass(/accordion-expanded/);

    const error = form.locator('#error-field');
    await error.locator('input').fill('pas-une-adresse');
    // Filling leaves the focus in the field; leaving it is what makes the field touched and brings
    // up the error.
    await error.locator('input').blur();
    await expect(error.locator('.error')).toHaveText('Error');
    await expect(error).toHaveClass(/has-error/);

    const password = form.locator('#password-field');
    await password.getByRole('textbox', { name: 'Mot de passe' }).fill('court');
    await expect(password.locator('.clear')).toHaveCount(0);
    await password.getByLabel('Afficher le mot de passe').check();
    await expect(password.getByRole('textbox', { name: 'Mot de passe' })).toHaveAttribute('type', 'text');
    await form.locator('#date-field').scrollIntoViewIfNeeded();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/app-theme-form.png' });

    // The select lists its options in a popover and takes the choice when it closes.
    const select = form.locator('#select-field');
    await select.locator('button.trigger').click();
    // Ionic moves an open popover out to the app's root, so the options can't be found inside the
    // field.
    const items = page.locator('ion-popover.app-select-popover ion-item');
    await expect(items).toHaveCount(4);
    const wrapper = page.locator('ion-popover.app-select-popover:has(ion-item) .popover-wrapper');
    // The popover fades in; full opacity tells that its entrance is over before an option is
    // clicked.
    await expect.poll(() => wrapper.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await items.filter({ hasText: 'Valeur 2' }).click();
    await expect(items).toHaveCount(0);
    await expect(select.locator('.display')).toHaveText('Valeur 2');
    await expect(select.locator('button.trigger')).toHaveAttribute('aria-expanded', 'false');
  });

  test('toasts, the sample modal and the alert samples open from their rows', async ({ page }) => {
    await page.goto('/debug/app-theme');
    const toasts = await openSection(page, 'Toast');
    await toasts.getByText('Success', { exact: true }).click();
    await expect(page.locator('ion-toast.ion-color-success')).toContainText("ORVA l'appli");

    const modals = await openSection(page, 'Modale');
    await modals.getByText('Pleine page', { exact: true }).click();
    const sample = page.locator('ion-modal.full app-modal-theme');
    await expect(sample.getByRole('heading', { name: 'Modale' })).toBeVisible();
    await expect(sample.locator('p')).toHaveCount(38);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/app-theme-modal.png' });
    await sample.getByRole('button', { name: 'Fermer' }).click();
    await expect(sample).toHaveCount(0);

    await modals.getByText('Titre, message & boutons', { exact: true }).click();
    const alert = page.locator('ion-modal.alert app-alert');
    await expect(alert.getByText('Exemple de message pour une alerte')).toBeVisible();
    for (const name of ['Fermer', 'Action secondaire', 'Action primaire', 'Action destructive']) {
      await expect(alert.getByRole('button', { name })).toBeVisible();
    }
    await whenStill(page);
    await page.screenshot({ path: 'test-results/app-theme-alert.png' });
    await alert.getByRole('button', { name: 'Action primaire' }).click();
    // The same locator serves the next alert, so the first has to be gone or the two could be
    // mixed up.
    await expect(alert).toHaveCount(0);

    await modals.getByText('Sans annuler', { exact: true }).click();
    await expect(alert.getByRole('button', { name: 'Fermer' })).toHaveCount(0);
    await alert.getByRole('button', { name: 'Oui' }).click();
    await expect(alert).toHaveCount(0);
  });
});
