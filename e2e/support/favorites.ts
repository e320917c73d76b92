import type { Page } from '@playwright/test';

// The browser's preferences store keeps each key under this prefix in localStorage.
const STORE = 'CapacitorStorage.';

/** Seeds the stored favourites once per test, before the app starts. */
export async function seedFavorites(page: Page, favorites: unknown[], categories?: string[]): Promise<void> {
  await page.addInitScript(
    ({ store, favorites, categories }) => {
      if (sessionStorage.getItem('seeded')) {
        return;
      }
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(`${store}favorites`, JSON.stringify(favorites));
      if (categories) {
        localStorage.setItem(`${store}favoriteCategories`, JSON.stringify(categories));
      }
    },
    { store: STORE, favorites, categories },
  );
}

export const storedFavorites = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `${STORE}favorites`);

/** The home page's favourites sheet. */
export const favoritesSheet = (page: Page) => page.locator('app-home app-bottom-sheet');
