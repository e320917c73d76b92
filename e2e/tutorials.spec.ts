/*
 * Walks through the tutorial slideshows as a user would: the favourites one from the home page and
 * from the profile settings, the e-shop one by its address, and both in English. A test builds a
 * set of locators from the tutorial's element selector, steps through the slides with Next and
 * Previous, and checks the label, heading and position of the active slide through one shared
 * helper. Locators are resolved again at each use, so the same active-slide locator follows the
 * carousel as it moves. Screenshots come after the assertions on a step, so each picture shows the
 * step just checked.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { whenStill } from './support/still';

/** The tutorial page shown, its slide on screen and its footer controls. */
function tutorial(page: Page, selector: string) {
  // The other locators hang off this root, so controls of another page still in the DOM are not
  // matched. Nothing is looked up yet, which lets a test call this before the tutorial has
  // rendered.
  const root = page.locator(selector);
  return {
    root,
    activeSlide: root.locator('swiper-slide.swiper-slide-active'),
    previous: root.locator('app-tutorial-footer button.previous'),
    next: root.locator('app-tutorial-footer button.next'),
    bullets: root.locator('.custom-bullets .swiper-pagination-bullet'),
    activeBullet: root.locator('.custom-bullets .swiper-pagination-bullet-active'),
    quit: root.getByRole('link', { name: 'Quitter le tutoriel' }),
    back: root.locator('ion-back-button'),
  };
}

/**
 * The text checks retry until the slide has changed, so callers can click and call this at once.
 * The viewport check is needed as well: a slide can carry the active class and the right text
 * while it is still outside the visible area.
 */
async function expectStep(slide: Locator, step: string, heading: string): Promise<void> {
  await expect(slide.locator('.step')).toHaveText(step);
  await expect(slide.getByRole('heading', { level: 2 })).toHaveText(heading);
  await expect(slide).toBeInViewport();
}

test.describe('favourites tutorial', () => {
  test('opens from the home empty state, moves with Previous and Next, and leaves to the home page', async ({
    page,
  }) => {
    await page.goto('/home');
    await page.getByRole('link', { name: 'En savoir plus' }).click();
    await expect(page).toHaveURL(/\/tutorial\/favorite$/);
    const shown = tutorial(page, 'app-favorite-tutorial');
    await expect(shown.root.getByRole('heading', { level: 1 })).toHaveText('En savoir plus sur les favoris');
    // One bullet per step, in line with the 4 of 'Étape 1/4'.
    await expect(shown.bullets).toHaveCount(4);

    await expectStep(shown.activeSlide, 'Étape 1/4', 'Comment ajouter des favoris ?');
    await expect(shown.activeSlide).toContainText('Depuis le tableau de bord, appuyez sur le bouton');
    await expect(shown.activeSlide.getByRole('img', { name: 'Ajouter un favori' })).toBeVisible();
    await expect(shown.previous).toBeDisabled();
    // The class is checked separately because toBeDisabled says nothing about how the button is
    // styled.
    await expect(shown.previous).toHaveClass(/button-disabled/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/tutorial-favorite-step-1.png' });

    await shown.next.click();
    await expectStep(shown.activeSlide, 'Étape 2/4', 'Comment ajouter des favoris ?');
    // With a single expected string the locator must match one element, so a second bold word in
    // this slide would fail the test.
    await expect(shown.activeSlide.locator('b')).toHaveText('étoile');
    await expect(shown.previous).toBeEnabled();
    await expect(shown.activeBullet).toHaveCount(1);
    // nth counts from zero, so index 1 is the bullet of step 2. Together with the count of one
    // active bullet, this shows that the bullet of step 1 has lost its mark.
    await expect(shown.bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/tutorial-favorite-step-2.png' });

    // Steps 3 and 4 share a heading, as steps 1 and 2 do, so the step label is what tells the
    // slides apart.
    await shown.next.click();
    await expectStep(shown.activeSlide, 'Étape 3/4', 'Vous avez ajouté des favoris ?');
    await shown.next.click();
    await expectStep(shown.activeSlide, 'Étape 4/4', 'Vous avez ajouté des favoris ?');
    // The last slide does not wrap round: Next is marked and stays put.
    await expect(shown.next).toBeDisabled();
    await expect(shown.next).toHaveClass(/button-disabled/);
    // force skips Playwright's check that the button is enabled. Without it the click would wait
    // for the disabled button until the test timed out.
    await shown.next.click({ force: true });
    await expectStep(shown.activeSlide, 'Étape 4/4', 'Vous avez ajouté des favoris ?');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/tutorial-favorite-step-4.png' });

    // Leaving the last slide must enable Next again: the disabled state follows the position and
    // does not stick once set.
    await shown.previous.click();
    await expectStep(shown.activeSlide, 'Étape 3/4', 'Vous avez ajouté des favoris ?');
    await expect(shown.next).toBeEnabled();

    await shown.quit.click();
    await expect(page).toHaveURL(/\/home$/);
    // The same link opened the tutorial at the start, so its return shows the home page is back in
    // its empty state.
    await expect(page.getByRole('link', { name: 'En savoir plus' })).toBeVisible();
  });

  test('from the profile settings, the back button returns there and a second opening starts again', async ({
    page,
  }) => {
    await page.goto('/profile/settings/favorites');
    const openTutorial = () => page.locator('app-favorite-settings').getByRole('link', { name: 'Voir le tutoriel' });
    await openTutorial().click();
    await expect(page).toHaveURL(/\/tutorial\/favorite$/);
    let shown = tutorial(page, 'app-favorite-tutorial');
    // Moves off step 1 on purpose. If the tutorial were left on step 1, the second opening could
    // not show whether the position had been reset or kept.
    await shown.next.click();
    await expectStep(shown.activeSlide, 'Étape 2/4', 'Comment ajouter des favoris ?');

    await shown.back.click();
    await expect(page).toHaveURL(/\/profile\/settings\/favorites$/);
    await expect(page.locator('app-favorite-settings')).toBeVisible();

    await openTutorial().click();
    await expect(page).toHaveURL(/\/tutorial\/favorite$/);
    shown = tutorial(page, 'app-favorite-tutorial');
    // The first visit ended on 2/4, so 1/4 here means that the second opening is a fresh one.
    await expectStep(shown.activeSlide, 'Étape 1/4', 'Comment ajouter des favoris ?');
    await expect(shown.previous).toBeDisabled();
    // Going back must remove the first tutorial page from the DOM. A copy left behind would make
    // two elements here, and the locators built from this selector would become ambiguous.
    await expect(page.locator('app-favorite-tutorial')).toHaveCount(1);

    // The exit leads to the home tab, not back to the profile.
    await shown.quit.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('link', { name: 'En savoir plus' })).toBeVisible();
  });

  test('any other address under /tutorial leads home', async ({ page }) => {
    // Covers an unknown name and no name at all. The home link is checked as well as the address,
    // so a redirect that ends on an empty page fails.
    for (const address of ['/tutorial/whatever', '/tutorial']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('link', { name: 'En savoir plus' })).toBeVisible();
    }
  });
});

test.describe('e-shop tutorial', () => {
  test('shows its three slides, with Previous and Next disabled at the ends', async ({ page }) => {
    await page.goto('/tutorial/e-shop');
    const shown = tutorial(page, 'app-e-shop-tutorial');
    await expect(shown.root.getByRole('heading', { level: 1 })).toHaveText("Bienvenue sur l'E-Boutique");
    await expect(shown.bullets).toHaveCount(3);
    // The page title and the slide heading have the same words in this tutorial; the heading
    // level, 1 or 2, decides which one is read.
    await expectStep(shown.activeSlide, 'Étape 1/3', "Bienvenue sur l'E-Boutique");
    // An array is matched in order and in length: two bold passages, this one first.
    await expect(shown.activeSlide.locator('b')).toHaveText(['immédiatement', 'dès le lendemain']);
    await expect(shown.activeSlide.locator('img')).toHaveAttribute('src', /taliora-card-cloud\.svg$/);
    await expect(shown.previous).toBeDisabled();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/tutorial-e-shop-step-1.png' });

    await shown.next.click();
    await expectStep(shown.activeSlide, 'Étape 2/3', "Bienvenue sur l'E-Boutique");
    // The level 2 heading is the same on all three slides, so the level 3 heading and the picture
    // identify this one.
    await expect(shown.activeSlide.getByRole('heading', { level: 3 })).toHaveText('Rechargement immédiat par NFC');
    await expect(shown.activeSlide.locator('img')).toHaveAttribute('src', /reload-taliora\.svg$/);
    await expect(shown.previous).toBeEnabled();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/tutorial-e-shop-step-2.png' });

    await shown.next.click();
    await expectStep(shown.activeSlide, 'Étape 3/3', "Bienvenue sur l'E-Boutique");
    await expect(shown.activeSlide.getByRole('heading', { level: 3 })).toHaveText(
      'Rechargement le lendemain avec votre compte',
    );
    await expect(shown.activeSlide.locator('img')).toHaveAttribute('src', /taliora-validator\.svg$/);
    await expect(shown.next).toBeDisabled();
    await expect(shown.bullets.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    // naturalWidth stays 0 for a picture that has not loaded, which the checks on src would not
    // notice. Neither all() nor evaluate retries, so this runs at the end, when the three slides
    // have been visited.
    for (const picture of await shown.root.locator('swiper-slide img').all()) {
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    // Opened first, it has nowhere to go back to: the exit and the back button lead home.
    await shown.quit.click();
    await expect(page).toHaveURL(/\/home$/);
    // Loading the address afresh makes the tutorial the app's first page again, so the back button
    // is tested under the same condition as the exit link.
    await page.goto('/tutorial/e-shop');
    await tutorial(page, 'app-e-shop-tutorial').back.click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('both tutorials speak English when it is the chosen language', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the language is already
  // stored when the app starts, for all three goto calls below. CapacitorStorage is the prefix
  // that Capacitor's Preferences plugin gives its keys on the web.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.preferredLanguage', 'en'));
  for (const [address, selector, title, step, heading] of [
    ['/tutorial/favorite', 'app-favorite-tutorial', 'Learn more about favorites', 'Step 1/4', 'How to add favorites?'],
    ['/tutorial/e-shop', 'app-e-shop-tutorial', 'Welcome to the e-shop', 'Step 1/3', 'Welcome to the e-shop'],
  ]) {
    await page.goto(address);
    const root = page.locator(selector);
    await expect(root.getByRole('heading', { level: 1 })).toHaveText(title);
    await expectStep(root.locator('swiper-slide.swiper-slide-active'), step, heading);
    // Pins the order and the number of footer buttons as well as their labels.
    await expect(root.locator('app-tutorial-footer button')).toHaveText(['Previous', 'Next']);
    await expect(root.getByRole('link', { name: 'Exit the tutorial' })).toBeVisible();
  }
  // The loop ends on the e-shop tutorial, so the favourites one is loaded again to check the
  // translated name of its picture.
  await page.goto('/tutorial/favorite');
  await expect(page.getByRole('img', { name: 'Add a favorite' })).toBeVisible();
  await whenStill(page);
  await page.screenshot({ path: 'test-results/tutorial-favorite-step-1-en.png' });
});
