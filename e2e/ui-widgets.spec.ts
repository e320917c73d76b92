/*
 * Exercises shared widgets on one harness page, at /home/e2e/ui, in two tests. The first follows a
 * link inside alert markup into a new page while the app stays where it was; the second goes down
 * the page through the cached image, the texts, the form fields and the select. Both find the
 * harness through the same helper and end by comparing the collected console errors with an empty
 * list, so an error logged along the way fails the test even when the widgets look right.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so a plain selector
 * could find one that is no longer on screen. The first half matches an element that is itself the
 * page, the second an element inside a page; first() settles on one if several match.
 */
const shown = (page: Page, selector: string) =>
  page.locator(`${selector}.ion-page:not(.ion-page-hidden), .ion-page:not(.ion-page-hidden) ${selector}`).first();

test.describe('shared widgets', () => {
  test("a link in the network's own alert markup opens a new page, and the app stays", async ({
    page,
    context,
    consoleErrors,
  }) => {
    // The outside site is answered here, so the test needs no network for it. The route belongs to
    // the context because the link opens another page, which a route set on the first page would
    // not cover.
    await context.route('https://www.orva.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Fêtes</title><h1>Fêtes</h1>' }),
    );
    await page.goto('/home/e2e/ui');
    const screen = shown(page, 'app-ui-harness');
    const link = screen.locator('.network-alert a', { hasText: 'orva.example/fetes' });
    await expect(link).toHaveAttribute('href', 'https://www.orva.example/fetes');
    await link.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/alert-markup-link.png' });

    // The wait for the new page starts together with the click. Started after it, the event could
    // already have passed.
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await expect(opened).toHaveURL('https://www.orva.example/fetes');
    await expect(page).toHaveURL(/\/home\/e2e\/ui$/);
    await expect(screen.locator('app-header-title h1')).toHaveText('Composants');
    expect(consoleErrors).toEqual([]);
  });

  test('the widgets, the form controls and the cached image on one page', async ({ page, consoleErrors }) => {
    await page.goto('/home/e2e/ui');
    const screen = shown(page, 'app-ui-harness');
    await expect(screen.locator('app-header-title h1')).toHaveText('Composants');
    await expect(screen.locator('app-header-title')).toHaveClass(/has-image/);

    // The image comes from the file cache, inlined as a data address, and then shows.
    const cached = screen.locator('#cached-img img');
    await expect(cached).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(cached).toHaveClass(/loaded/);
    await expect(screen.locator('#cached-img ion-skeleton-text')).toHaveCount(0);

    // Browsers report an opaque computed colour as rgb(...) and a translucent one as rgba(...), so
    // a transparent number would fail here.
    await expect(screen.locator('#counter-empty .number')).toHaveCSS('color', /rgb\(/);
    const alertText = screen.locator('#alert-text');
    await expect(alertText.locator('a')).toHaveText('orva.example/travaux');
    await expect(alertText.locator('a')).toHaveAttribute('target', '_blank');
    await expect(alertText.locator('.transport-alert-emoji-circle-red')).toHaveCount(1);
    await expect(screen.locator('#ages')).toHaveText('il y a\u00a05\u00a0minutes · il y a 5\u00a0min 7\u00a0s');
    await expect(screen.locator('swiper-container swiper-slide')).toHaveCount(3);
    // The kit draws a button with a router link as a link, and moves the label onto it.
    await expect(
      screen.locator('app-list-map-switch').getByRole('link', { name: 'Ouvrir la vue Carte' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/ui-widgets-top.png' });

    await screen.locator('#carousel').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/ui-widgets-middle.png' });

    // Form controls: errors once touched, in French.
    const name = screen.locator('#name-field');
    await name.locator('input').focus();
    // Focusing and leaving the empty field marks it as touched; nothing has to be typed for the
    // required error to appear.
    await name.locator('input').blur();
    await expect(name.locator('.error')).toHaveText('Veuillez remplir ce champ');
    await expect(name).toHaveClass(/has-error/);
    const email = screen.locator('#email-field');
    await email.locator('input').fill('pas-une-adresse');
    // fill leaves the focus in the field, so the blur is what makes it count as touched.
    await email.locator('input').blur();
    await expect(email.locator('.error')).toHaveText("L'adresse e-mail saisie est invalide");
    const password = screen.locator('#password-field');
    await password.getByRole('textbox', { name: 'Mot de passe' }).fill('court');
    await expect(password.locator('.clear')).toHaveCount(0);
    await password.getByLabel('Afficher le mot de passe').check();
    await expect(password.getByRole('textbox', { name: 'Mot de passe' })).toHaveAttribute('type', 'text');
    // The date field shows its value in words, with the weekday worked out: 12 April 1990 was a
    // Thursday.
    await expect(screen.locator('app-input[type=date] .full-date-text')).toHaveText('jeudi 12 avril 1990');
    await screen.locator('#form').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/ui-widgets-form.png' });

    // The select lists its options in a popover and takes the choice when it closes.
    const select = screen.locator('#line-select');
    await select.locator('button.trigger').click();
    // Each select keeps its popover element; only the open one holds its list.
    const items = page.locator('ion-popover.app-select-popover ion-item');
    await expect(items).toHaveCount(3);
    // :has(ion-item) narrows the match to the popover that is open. Without it, the elements kept
    // by other selects could match too, and evaluate refuses a locator with several matches.
    const wrapper = page.locator('ion-popover.app-select-popover:has(ion-item) .popover-wrapper');
    // Waits for the fade-in to end, so that the screenshot does not catch a half-transparent list.
    await expect.poll(() => wrapper.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await page.screenshot({ path: 'test-results/ui-widgets-select-open.png' });
    await items.filter({ hasText: 'Ligne B' }).click();
    // An empty list means the popover has closed, and the chosen label is expected from then on.
    await expect(items).toHaveCount(0);
    await expect(select.locator('.display')).toHaveText('Ligne B');
    await expect(select.locator('button.trigger')).toHaveAttribute('aria-expanded', 'false');

    await screen.locator('app-empty-state').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/ui-widgets-bottom.png' });
    expect(consoleErrors).toEqual([]);
  });
});
