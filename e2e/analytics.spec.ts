import type { ConsoleMessage } from '@playwright/test';
import { expect, test } from './support/fixtures';

interface LoggedEvent {
  name: string;
  params: Record<string, unknown>;
}

test.describe('analytics in a browser', () => {
  test('writes the events of a navigation to the console', async ({ page, consoleErrors }) => {
    const events: LoggedEvent[] = [];
    const lines: string[] = [];
    page.on('console', async (message: ConsoleMessage) => {
      if (message.text().startsWith('logEvent')) {
        lines.push(message.text());
        const [, name, params] = await Promise.all(message.args().map((arg) => arg.jsonValue()));
        events.push({ name, params });
      }
    });

    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => events.map((e) => e.name)).toContain('event_screen_view');

    const screenView = events.find((e) => e.name === 'event_screen_view')!;
    expect(screenView.params).toMatchObject({
      env_url: '/home',
      env_section: 'home',
      env_pagetype: 'home',
      firebase_screen: '/home',
      firebase_screen_class: 'home',
    });
    expect(lines[0]).toMatch(/^logEvent event_screen_view/);
    expect(consoleErrors).toEqual([]);
    await page.screenshot({ path: 'test-results/analytics-home.png' });
  });
});
