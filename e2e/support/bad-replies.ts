import type { Page, Route } from '@playwright/test';

/** How long the app lets a read wait for its reply (the app's own limit). */
export const READ_TIMEOUT_MS = 15_000;

/** Replies a back end may send that a screen cannot read, each fulfilling a held request. */
export const BAD_REPLIES = {
  'a server error': (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal error"}' }),
  'an empty body': (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  'an HTML page': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Maintenance</title>' }),
  'truncated JSON': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":[{"id":"x","na' }),
  'a wrong shape': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":{"unexpected":true}}' }),
  'no result': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"ok"}' }),
} satisfies Record<string, (route: Route) => Promise<void>>;

export type BadReply = keyof typeof BAD_REPLIES;

/** Answers the requests whose path matches with the bad reply, as long as the test runs. */
export async function answerWith(page: Page, path: RegExp, reply: BadReply): Promise<void> {
  await page.route(
    (url) => path.test(url.pathname),
    (route) => BAD_REPLIES[reply](route),
  );
}

/**
 * Holds the requests whose path matches without ever answering; the test moves the page's clock
 * (installed before the page opens) past the read limit instead of waiting for it.
 */
export async function neverAnswer(page: Page, path: RegExp): Promise<void> {
  await page.route(
    (url) => path.test(url.pathname),
    () => new Promise<void>(() => undefined),
  );
}

/** Moves the page's clock just short of the read limit, then past it, once the held request was sent. */
export async function passReadLimit(page: Page, sent: Promise<unknown>, beforeLimit?: () => Promise<void>) {
  await sent;
  await page.clock.fastForward(READ_TIMEOUT_MS - 1_000);
  await beforeLimit?.();
  await page.clock.fastForward(1_000);
}
