/*
 * Checks how the app starts from `environment.json`: title, home route and language when the
 * settings are good, and an error screen with Retry when they are missing or malformed. Routes and
 * stored values are set up before `goto`, since the app reads them while loading.
 */
import { allowConsoleErrors, expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('opens from environment.json with the app title and the chosen language', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle("Orva l'appli");
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('follows the stored language choice', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.preferredLanguage', 'en'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('shows an error screen without settings, and Retry starts the app once they are back', async ({ page }) => {
    // The browser logs the missing settings itself.
    allowConsoleErrors(page, /status of 404/);
    // The route handler reads this variable at each request, so flipping it later changes the
    // answer to the next Retry without a new route.
    let available = false;
    await page.route('**/environment.json*', (route) =>
      available ? route.fallback() : route.fulfill({ status: 404, body: 'Not found' }),
    );
    await page.goto('/');
    const error = page.getByRole('alert');
    await expect(error).toContainText("Impossible de démarrer l'application");
    await expect(error).toContainText('The app could not start');

    // The first Retry meets the same 404, so the error screen must survive a failed attempt.
    await error.getByRole('button').click();
    await expect(error).toBeVisible();

    available = true;
    await error.getByRole('button').click();
    await expect(error).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  });

  // Both bodies are valid JSON sent with status 200, so only their content can bring up the error
  // screen.
  for (const [shape, body] of [
    ['null', 'null'],
    ['addresses that are not texts', JSON.stringify({ apiUrl: 42, eshopApiUrl: null, talioraReader: [] })],
  ]) {
    test(`shows the error screen for settings holding ${shape}`, async ({ page }) => {
      await page.route('**/environment.json*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await page.goto('/');
      const error = page.getByRole('alert');
      await expect(error).toContainText("Impossible de démarrer l'application");
      await expect(page.locator('#tab-bar')).toHaveCount(0);
      // The first word names the image: `null` or `addresses`.
      await page.screenshot({ path: `test-results/startup-error-${shape.split(' ')[0]}.png` });
    });
  }
});
