import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';

interface CardExchange {
  final: Record<string, unknown>;
  steps: string[][];
}

/**
 * Relays a whole remote exchange between the stand-in back end and the browser-test build's
 * simulated card, as the app's card session does: the two must agree on the fictional card.
 */
async function exchange(page: import('@playwright/test').Page, mode: 'read' | 'update'): Promise<CardExchange> {
  return page.evaluate(
    async ({ api, mode }) => {
      type Reply = { queries?: { content: string }[] } & Record<string, unknown>;
      const card = (
        window as unknown as {
          simulatedCard: { present(): void; transceive(o: { data: string }): Promise<{ data: string }> };
        }
      ).simulatedCard;
      card.present();
      const steps: string[][] = [];
      let reply = (await (
        await fetch(`${api}/api-awl/api/prt/init?mode=${mode}&accessMediaType=calypso`)
      ).json()) as Reply;
      do {
        const answers: string[] = [];
        for (const query of reply.queries ?? []) {
          answers.push((await card.transceive({ data: query.content })).data);
        }
        steps.push(answers);
        const response = await fetch(`${api}/api-awl/api/prt/reply`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(answers),
        });
        reply = (await response.json()) as Reply;
        if (!response.ok) {
          return { final: { httpStatus: response.status, ...reply }, steps };
        }
      } while (reply.queries);
      return { final: reply, steps };
    },
    { api: DEV_API_URL, mode },
  );
}

test.describe('simulated card and e-shop stand-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/home');
    await page.waitForFunction(() => 'simulatedCard' in window);
  });

  test('a read exchange identifies the main card', async ({ page, consoleErrors }) => {
    const { final, steps } = await exchange(page, 'read');
    expect(steps.map((answers) => answers.length)).toEqual([2, 1, 0]);
    expect(final).toMatchObject({ accessMedia: { cardNumber: '87654321' }, products: expect.any(Array) });
    expect(consoleErrors).toEqual([]);
  });

  test('an update exchange loads the waiting order, then none is left', async ({ page, devApi }) => {
    await devApi.scenario('eshop', { pendingOrders: 1 });
    const loaded = await exchange(page, 'update');
    expect(loaded.final).toMatchObject({ order: { items: [expect.objectContaining({ productId: '3001' })] } });
    const none = await exchange(page, 'update');
    expect(none.final).toMatchObject({ httpStatus: 500, status: '7001' });
  });
});
