/*
 * Walks through the news pages in a browser: a list of five cards, the article behind the first
 * one, an article without place or date, and an empty list. The first test is one long path, from
 * list to article to calendar export to itinerary, so its steps depend on the page the earlier
 * ones left open. Expected dates are built from the year of runDate().
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { whenStill } from './support/still';
import { runDate } from './support/clock';

/**
 * Without :visible, cards that are in the DOM but hidden would shift the counts and the nth()
 * positions used below.
 */
const cards = (page: Page) => page.locator('app-news-list app-news-card:visible');

test.describe('news', () => {
  test('lists the articles with their date texts and opens one, with its way there and its calendar export', async ({
    page,
  }) => {
    await page.goto('/home/news');
    await expect(page.locator('app-news-list h1:visible').first()).toHaveText('Actualités');
    await expect(cards(page)).toHaveCount(5);
    // With a run in 2025, the first chip reads "5 mars au 12 avril 2026" and the third "28
    // décembre 2025 au 3 janvier 2026": a range across New Year names both years.
    const year = runDate().getFullYear();
    const first = cards(page).first();
    await expect(first.locator('h2')).toHaveText('Fête du tramway');
    await expect(first.locator('app-chip')).toHaveText(`5 mars au 12 avril ${year + 1}`);
    await expect(cards(page).nth(2).locator('app-chip')).toHaveText(`28 décembre ${year} au 3 janvier ${year + 1}`);
    // No date, or an unreadable one: no chip.
    await expect(cards(page).nth(3).locator('app-chip')).toHaveCount(0);
    await expect(cards(page).nth(4).locator('app-chip')).toHaveCount(0);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/news-list.png' });

    await first.getByRole('link').click();
    await expect(page).toHaveURL(/\/home\/news\/101$/);
    const details = page.locator('app-news-details');
    await expect(details.locator('h1')).toHaveText('Fête du tramway');
    // The body went through the sanitiser: its markup stays, its script and handlers do not.
    const body = details.locator('article.body');
    await expect(body.locator('h3')).toHaveText('Pratique');
    await expect(body.locator('div.frame-green')).toBeVisible();
    expect(await body.locator('script').count()).toBe(0);
    expect(await body.locator('[onclick]').count()).toBe(0);
    expect(await page.title()).not.toBe('hacked');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/news-details.png' });

    await details.getByRole('button', { name: 'Ajouter à mon agenda' }).click();
    const events = await page.evaluate(
      () => (window as unknown as { deviceOutputs: { calendarEvents: unknown[] } }).deviceOutputs.calendarEvents,
    );
    // Date counts months from zero, so 2 is March and 3 is April, as on the chip. The hours are
    // local to the test process before toISOString() turns them into UTC.
    expect(events).toEqual([
      {
        title: 'Fête du tramway',
        location: 'Parc des Tanneurs - 12 rue des Tanneurs Lundor',
        notes: '',
        startDate: new Date(year + 1, 2, 5, 10).toISOString(),
        endDate: new Date(year + 1, 3, 12, 18).toISOString(),
      },
    ]);

    await details.getByRole('link', { name: 'Y aller' }).click();
    // The position is given as longitude, then latitude.
    await expect(page).toHaveURL(/\/home\/itinerary\?destinationPos=-1\.68;48\.11$/);
  });

  test('an article without a place or a date has no buttons', async ({ page }) => {
    await page.goto('/home/news/104');
    const details = page.locator('app-news-details');
    await expect(details.locator('h1')).toHaveText('Bons plans de l’été');
    await expect(details.locator('.actions')).toHaveCount(0);
  });

  test('an empty list shows its empty state', async ({ page, devApi }) => {
    // Set before goto, so that the page's first load already gets the empty list.
    await devApi.scenario('news', []);
    await page.goto('/home/news');
    await expect(page.locator('app-news-list app-empty-state:visible')).toContainText('Aucune actualité');
    await expect(cards(page)).toHaveCount(0);
  });
});
