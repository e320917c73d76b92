import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('opens from environment.json with the app title and the chosen language', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page).toHaveTitle("Orva l'appli");
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    expect(consoleErrors).toEqual([]);
  });

  test("announces the home tab's code when it opens there, and every announced file loads", async ({
    page,
    consoleErrors,
  }) => {
    // Scripts only: leaving the page cancels its map tiles.
    const failed: string[] = [];
    page.on(
      'response',
      (response) => response.url().endsWith('.js') && response.status() >= 400 && failed.push(response.url()),
    );
    page.on('requestfailed', (request) => request.url().endsWith('.js') && failed.push(request.url()));
    const announced = () =>
      page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));

    await page.goto('/home');
    await expect(page.getByRole('heading', { name: 'Pourquoi ajouter des favoris ?' })).toBeVisible();
    const atHome = await announced();
    expect(atHome.length).toBeGreaterThan(10);
    await page.goto('/transport');
    await expect(page).toHaveURL(/\/transport$/);
    expect((await announced()).length).toBeLessThan(atHome.length);
    expect(failed).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('follows the stored language choice', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.preferredLanguage', 'en'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('shows an error screen without settings, and Retry starts the app once they are back', async ({ page }) => {
    let available = false;
    await page.route('**/environment.json*', (route) =>
      available ? route.fallback() : route.fulfill({ status: 404, body: 'Not found' }),
    );
    await page.goto('/');
    const error = page.getByRole('alert');
    await expect(error).toContainText("Impossible de démarrer l'application");
    await expect(error).toContainText('The app could not start');

    await error.getByRole('button').click();
    await expect(error).toBeVisible();

    available = true;
    await error.getByRole('button').click();
    await expect(error).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  });

  for (const [shape, body] of [
    ['null', 'null'],
    ['addresses that are not texts', JSON.stringify({ apiUrl: 42, eshopApiUrl: null, talioraReader: [] })],
  ]) {
    test(`shows the error screen for settings holding ${shape}`, async ({ page, consoleErrors }) => {
      await page.route('**/environment.json*', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await page.goto('/');
      const error = page.getByRole('alert');
      await expect(error).toContainText("Impossible de démarrer l'application");
      await expect(page.locator('#tab-bar')).toHaveCount(0);
      await page.screenshot({ path: `test-results/startup-error-${shape.split(' ')[0]}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
});
