import { events, recordAnalytics } from './support/analytics';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenIdle, whenStill } from './support/still';

test.describe('analytics in a browser', () => {
  test('writes the events of a navigation to the console', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('logEvent')) {
        lines.push(message.text());
      }
    });
    const calls = recordAnalytics(page);

    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => events(calls, 'event_screen_view')).toHaveLength(1);
    expect(events(calls, 'event_screen_view')[0]).toMatchObject({
      env_url: '/home',
      env_section: 'home',
      env_pagetype: 'home',
      firebase_screen: '/home',
      firebase_screen_class: 'home',
    });
    expect(lines[0]).toMatch(/^logEvent event_screen_view/);
    expect(calls).toContainEqual({ operation: 'setCurrentScreen', args: ['/home', 'home'] });
    // The sign-in state is read from the secure store, after the first screen view.
    await expect.poll(() => calls).toContainEqual({ operation: 'setUserProperty', args: ['logged_in', 'false'] });
    await expect(page.locator('app-home app-home-alerts-info .banner-open')).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/analytics-home.png' });

    await page.locator('#tab-bar').getByRole('tab', { name: 'Horaires' }).click();
    await expect(page).toHaveURL(/\/transport$/);
    await expect.poll(() => events(calls, 'event_screen_view')).toHaveLength(2);
    const second = events(calls, 'event_screen_view')[1];
    expect(second).toMatchObject({
      env_url: '/transport',
      env_referrer: '/home',
      env_section: 'transport',
      env_pagetype: 'transport',
      firebase_screen: '/transport',
      firebase_screen_class: 'transport',
    });
    expect(second['env_referrerpagename']).toBe(events(calls, 'event_screen_view')[0]['env_pagename']);
    expect(lines.filter((line) => line.startsWith('logEvent event_screen_view'))).toHaveLength(2);
  });

  for (const [kind, fail] of [
    ['rejection', () => void Promise.reject(new Error('GET https://open.data/maps?apikey=s3cr3t failed'))],
    [
      'exception',
      () => {
        // Thrown by a listener: the browser reports it as uncaught.
        const target = new EventTarget();
        target.addEventListener('fail', () => {
          throw new Error('GET https://open.data/maps?apikey=s3cr3t failed');
        });
        target.dispatchEvent(new Event('fail'));
      },
    ],
  ] as const) {
    test(`logs an uncaught ${kind} once as "app_error", and prints none of its secrets`, async ({ page }) => {
      const printed: string[] = [];
      page.on('console', (message) => printed.push(message.text()));
      const calls = recordAnalytics(page);
      await page.goto('/home');
      await expect.poll(() => events(calls, 'event_screen_view')).toHaveLength(1);

      // The browser prints the failure only as the handler rethrows it: masked. An exception thrown
      // while the browser reports one is printed as it is, so the rethrow of the exception shows.
      allowConsoleErrors(page, /^GET https:\/\/open\.data\/maps\?apikey=\*\*\* failed$/);
      await page.evaluate(fail);
      await expect.poll(() => events(calls, 'app_error')).toHaveLength(1);
      expect(events(calls, 'app_error')[0]['item_name']).toBe('GET https://open.data/maps?apikey=*** failed');
      // The same failure, handed back by the browser after the handler rethrew it, is not logged twice.
      await whenIdle(page);
      expect(events(calls, 'app_error')).toHaveLength(1);
      expect(printed.join('\n')).not.toContain('s3cr3t');
    });
  }
});
