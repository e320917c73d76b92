/*
 * Follows the card entry of the shop where no card can be read: the first tap opens the tutorial,
 * the second the sign-in, which then carries on to the cards page.
 */
import { logIn, shownPage, useLanguage } from './support/account';
import { expect, test } from './support/fixtures';

// The production web build: a browser has no contactless reader.
test.use({ baseURL: process.env['E2E_WEB_URL'] });

test('on the web, the NFC entry shows the tutorial once, then leads to next-day loading', async ({ page }) => {
  await useLanguage(page, 'en');
  await page.goto('/shop');
  const welcome = shownPage(page, 'app-shop');
  const nfcEntry = welcome.getByText('Check and reload my Taliora Services card');
  await nfcEntry.click();
  await expect(page).toHaveURL(/\/tutorial\/e-shop$/);
  await shownPage(page, 'app-e-shop-tutorial').getByRole('link', { name: 'Exit the tutorial' }).click();
  await expect(page).toHaveURL(/\/shop$/);

  await nfcEntry.click();
  // Leaving by the exit link was enough for the tutorial not to return. Decoded, the redirect is
  // /shop/teledistribution/card, the page reached after signing in.
  await expect(page).toHaveURL(/\/shop\/login\?redirect=%2Fshop%2Fteledistribution%2Fcard$/);
  await logIn(page);
  await expect(page).toHaveURL(/\/shop\/teledistribution\/card$/);
  await expect(shownPage(page, 'app-my-cards')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-web-cards.png' });
});
