import type { Page } from '@playwright/test';

type CardControl = 'present' | 'remove' | 'failExchange' | 'emitState';

/** Works a control of the browser-test build's simulated card from the page. */
export async function simulatedCard(page: Page, control: CardControl, ...args: (number | string)[]): Promise<void> {
  // The simulated card is made with the app's providers, once the settings have been read; a card
  // is presented once the screen listens for it.
  await page.waitForFunction(
    (listening) =>
      'simulatedCard' in window &&
      (!listening ||
        (window as unknown as { simulatedCard: { listenerCount(name: string): number } }).simulatedCard.listenerCount(
          'onTagConnected',
        ) > 0),
    control === 'present',
  );
  await page.evaluate(
    ([name, values]) => {
      const card = (window as unknown as { simulatedCard: Record<string, (...a: unknown[]) => void> }).simulatedCard;
      card[name](...values);
    },
    [control, args] as const,
  );
}

/** Marks the e-shop tutorial as seen, before the app starts. */
export async function tutorialSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.shop-tutorial', 'true'));
}
