/*
 * Checks what the app's data cache writes to `localStorage` and what its start-up clean-up
 * removes. One test loads a stop and inspects the stored record; the other plants records before
 * the app starts and looks at which remain. Both read the store through `stored`, polling because
 * the app writes and deletes in its own time.
 */
import type { Page } from '@playwright/test';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';

// The browser's preferences store keeps each key under this prefix in localStorage.
const STORE = 'CapacitorStorage.';

const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);

test.describe('data cache in a browser', () => {
  test('keeps a loaded stop under its "CACHE." key as data, expiration and group', async ({ page, request }) => {
    const reply = await request.get(`${DEV_API_URL}/transport/api/v3/transport/stoppoints`);
    const stop = ((await reply.json()).result as { id: string; name: string }[])[0];
    // The time comes from the browser, whose clock also stamps the record, so a shifted page clock
    // does not upset the comparison below.
    const before = await page.evaluate(() => Date.now());
    await page.goto(`/transport/stop/${encodeURIComponent(stop.id)}`);
    await expect(page.locator('app-stop app-header-title h1')).toContainText(stop.name);

    const key = `${STORE}CACHE.stop-${stop.id}`;
    await expect.poll(async () => (await stored(page))[key]).toBeDefined();
    const record = JSON.parse((await stored(page))[key]);
    // Array comparison takes order into account, so the properties must also be written in this
    // sequence.
    expect(Object.keys(record)).toEqual(['data', 'expiration', 'group']);
    expect(Object.keys(record.data)).toEqual(['data', 'addDate']);
    expect(record.data.data.name).toBe(stop.name);
    expect(record.group).toBe('cache');
    // The difference is in milliseconds and is divided into seconds: 7 × 86,400 = 604,800, a
    // lifetime of seven days.
    const lifetime = (Date.parse(record.expiration) - Date.parse(record.data.addDate)) / 1000;
    expect(lifetime).toBe(604800);
    expect(Date.parse(record.data.addDate)).toBeGreaterThanOrEqual(before - 5000);
  });

  test('the start-up clean-up removes expired cache entries and nothing else', async ({ page }) => {
    await page.addInitScript((store) => {
      // The script runs again at each load; this session flag stops a reload from planting the
      // expired entry anew after its removal.
      if (sessionStorage.getItem('seeded')) {
        return;
      }
      sessionStorage.setItem('seeded', '1');
      const past = '2020-01-01T00:00:00.000Z';
      localStorage.setItem(
        `${store}CACHE.expired`,
        JSON.stringify({ data: { data: 1, addDate: past }, expiration: past, group: 'cache' }),
      );
      // This entry is as old as the expired one but has no `expiration`, so age alone must not
      // remove it.
      localStorage.setItem(`${store}CACHE.kept`, JSON.stringify({ data: { data: 2, addDate: past }, group: 'user' }));
      // Another preference that merely looks like an expired cache record.
      localStorage.setItem(`${store}lookalike`, JSON.stringify({ expiration: past, group: 'cache' }));
    }, STORE);

    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    // Waiting for the expired key to go shows that the clean-up has run; only then does finding
    // the other two keys prove anything.
    await expect.poll(async () => Object.keys(await stored(page))).not.toContain(`${STORE}CACHE.expired`);
    const keys = Object.keys(await stored(page));
    expect(keys).toContain(`${STORE}CACHE.kept`);
    expect(keys).toContain(`${STORE}lookalike`);
  });
});
