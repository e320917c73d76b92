/*
 * Runs the web build in a browser against the dev server: payment in a separate window, recovery
 * after reloads and closed windows, calendar and map files, and use without a connection. The
 * payment tests share a path: sign in, open the summary of one product, tap Pay, act in the popup,
 * then look at the result page. Several also read the order list from the dev server before and
 * after, which shows what was created or paid whatever the page says. Listeners for popups,
 * downloads and requests are set before the action that triggers them. Offline tests first load
 * the app online, then cut the connection.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { shownPage, signInFromProfile, useLanguage } from './support/account';
import { DEV_API_URL } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { runDate } from './support/clock';

// The plain production web build, as a browser user gets it, with its service worker.
test.use({ baseURL: process.env['E2E_WEB_URL'], serviceWorkers: 'allow' });

/** A monthly pass of the demo customer's card whose titles load the next day. */
const MONTHLY_PASS = '/shop/teledistribution/card/2508117734/product/3001/t3001';

/**
 * The order fields these tests compare. The reference is a number here but text in the page
 * address, so it goes through Number before a comparison. The states met below are 'created' for
 * an unpaid order and 'paid'.
 */
interface StandInOrder {
  reference: number;
  distributionMode: number;
  state: string;
}

/**
 * Asks the dev server directly and not through the app. The cast is not checked at run time.
 * Comparisons below rely on the order of the list: earlier orders first, the new one last.
 */
const orders = async (request: APIRequestContext) =>
  (await (await request.get(`${DEV_API_URL}/__dev/orders`)).json()) as StandInOrder[];

/** Fills the summary and taps "Pay". */
async function tapPay(page: Page) {
  // Checking the product label first also serves as a wait: the form is not filled before the
  // title has loaded.
  const form = shownPage(page, 'app-shop-summary');
  await expect(form.locator('.full-label')).toHaveText('Abonnement mensuel tout public');
  await form.getByLabel('Email address').fill('camille@example.com');
  await form.getByRole('checkbox', { name: /I accept/ }).check();
  // exact matters because a role name otherwise matches any part of a longer one, in any case:
  // 'Pay' would also match 'Open the payment page'. The click may open a window, so callers start
  // waiting for the popup before they call this.
  await form.getByRole('button', { name: 'Pay', exact: true }).click();
}

/** The event's time as an iCalendar UTC date-time. */
const icsTime = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Signs in, pays the monthly pass up to its payment window, and waits for the order that makes. */
async function openPaymentWindow(page: Page, request: APIRequestContext) {
  // tapPay finds its controls by their English names, so the language is set first. The payment
  // window keeps its French button, 'Payer'.
  await useLanguage(page, 'en');
  await signInFromProfile(page);
  await page.goto(MONTHLY_PASS);
  // Read before the tap, as the baseline for the count below and for the caller's final
  // comparison.
  const before = await orders(request);
  const popup = page.waitForEvent('popup');
  await tapPay(page);
  const window = await popup;
  await expect(window.getByRole('button', { name: 'Payer', exact: true })).toBeVisible();
  // Each poll fetches the list again until it has grown by one: with 2 orders before, it waits for
  // 3.
  await expect.poll(async () => (await orders(request)).length).toBe(before.length + 1);
  return { before, window };
}

/** Waits until the service worker controls the page and keeps every file of the app and its settings. */
async function appKeptByWorker(page: Page): Promise<void> {
  // A page loaded before its worker took over has no controller, and its requests then go to the
  // network without passing through the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Runs inside the browser and is tried again until it returns true, so an installation still
  // under way just means another round.
  await page.waitForFunction(async () => {
    // caches.match searches all the caches of the origin. ignoreSearch accepts an entry stored
    // with a query string after the file name.
    const settings = await caches.match(new URL('environment.json', location.href).href, { ignoreSearch: true });
    // Every file of the build's manifest is kept.
    const manifest = (await (await fetch('ngsw.json')).json()) as { assetGroups: { name: string; urls: string[] }[] };
    const names = await caches.keys();
    const kept = await Promise.all(
      manifest.assetGroups.map(async ({ name, urls }) => {
        // The start of a cache name is left open and its end names the asset group: a group called
        // 'app' is looked for under a key ending in ':assets:app:cache'.
        const cacheName = names.find((key) => key.endsWith(`:assets:${name}:cache`));
        // A group is complete when its cache has as many entries as the manifest lists addresses.
        // A cache that does not exist yet counts as incomplete, so the wait goes on.
        return cacheName !== undefined && (await (await caches.open(cacheName)).keys()).length === urls.length;
      }),
    );
    return settings !== undefined && kept.every(Boolean);
  });
}

test.describe('web build', () => {
  test('pays a next-day title through the payment page in a window of its own', async ({ page, request }) => {
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await page.goto(MONTHLY_PASS);
    const before = await orders(request);
    const popup = page.waitForEvent('popup');
    await tapPay(page);
    const window = await popup;
    await window.getByRole('button', { name: 'Payer', exact: true }).click();

    const success = shownPage(page, 'app-shop-payment-success-teledistribution');
    await expect(success.locator('app-callout')).toContainText('Your title will be reloaded starting tomorrow');
    // Read once, without polling: by the time the success text shows, the payment window must
    // already be gone.
    expect(window.isClosed()).toBe(true);
    const reference = Number(new URL(page.url()).searchParams.get('transactionReference'));
    // The earlier orders must come back unchanged, followed by one paid order with the reference
    // from the page address. A second new order would make the list too long and fail the
    // comparison.
    expect(await orders(request)).toEqual([
      ...before,
      expect.objectContaining({ reference, distributionMode: 2, state: 'paid' }),
    ]);
    await page.screenshot({ path: 'test-results/web-payment-success.png' });
  });

  test('a blocked payment window is said plainly and leaves no order behind', async ({ page, request }) => {
    // What a pop-up blocker does: no window.
    await page.addInitScript(() => {
      // null is what window.open returns when a browser refuses the window. As an init script,
      // this is in place before the app's own code runs.
      window.open = () => null;
    });
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await page.goto(MONTHLY_PASS);
    const before = await orders(request);
    const orderRequests: string[] = [];
    // Set before the tap, so no order request can slip by unseen. The && records an address when
    // it contains /createorder and does nothing otherwise.
    page.on('request', (sent) => sent.url().includes('/createorder') && orderRequests.push(sent.url()));
    await tapPay(page);

    const payment = shownPage(page, 'app-shop-payment');
    await expect(payment.getByRole('alert')).toHaveText(
      'Your browser did not let the payment window open, so no order has been placed. ' +
        'Allow pop-up windows for this site, then try again.',
    );
    await expect(payment.getByRole('button', { name: 'Open the payment page', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/web-payment-blocked.png' });
    // Both sides are checked: the browser sent no order request, and the server's list has not
    // changed. An unchanged list alone could also mean that a request was sent and refused.
    expect(orderRequests).toEqual([]);
    expect(await orders(request)).toEqual(before);
  });

  test('a reload during the payment makes no second order and ends on the result of the first', async ({
    page,
    request,
  }) => {
    // On return the order exists and its window is open, so what the listeners below collect comes
    // from the reload and what follows it.
    const { before, window } = await openPaymentWindow(page, request);

    const orderRequests: string[] = [];
    page.on('request', (sent) => sent.url().includes('/createorder') && orderRequests.push(sent.url()));
    const windows: Page[] = [];
    page.on('popup', (opened) => windows.push(opened));
    // Reloads the app's page alone; the payment window is a page of its own and stays open.
    await page.reload();
    const payment = shownPage(page, 'app-shop-payment');
    await expect(payment.getByRole('status')).toHaveText('Checking your payment...');
    await page.screenshot({ path: 'test-results/web-payment-resumed.png' });

    // The payment is made in the window opened before the reload, so the new document must find
    // the result of an order it did not place itself.
    await window.getByRole('button', { name: 'Payer', exact: true }).click();
    const success = shownPage(page, 'app-shop-payment-success-teledistribution');
    await expect(success.locator('app-callout')).toContainText('Your title will be reloaded starting tomorrow');
    // The window is given time to close here, since its closing may come after the success text.
    await expect.poll(() => window.isClosed()).toBe(true);
    const reference = Number(new URL(page.url()).searchParams.get('transactionReference'));
    expect(await orders(request)).toEqual([
      ...before,
      expect.objectContaining({ reference, distributionMode: 2, state: 'paid' }),
    ]);
    expect(orderRequests).toEqual([]);
    expect(windows).toEqual([]);
  });

  test('asks for the receipt before any window opens, and leaves none after "Enter my email"', async ({ page }) => {
    // Counts the windows the app opens, as it opens them.
    await page.addInitScript(() => {
      // The browser's own function is kept before window.open is replaced. If the wrapper called
      // window.open by name, it would call itself without end.
      const open = window.open.bind(window);
      const opened: (Window | null)[] = [];
      // Puts the list on window so that later evaluate calls can reach it. The script runs again
      // on each load, so the count starts from zero with each new document.
      Object.assign(window, { openedWindows: opened });
      window.open = (...args: Parameters<typeof window.open>) => {
        const made = open(...args);
        // A refused window is recorded too, as null, and the result is passed on unchanged, so the
        // app sees the same behaviour as without the wrapper.
        opened.push(made);
        return made;
      };
    });
    const windowsLeft = () =>
      page.evaluate(() => {
        // opened counts the calls to window.open, open the windows still there. A window opened
        // and then closed would give { opened: 1, open: 0 }.
        const opened = (window as unknown as { openedWindows: (Window | null)[] }).openedWindows;
        return { opened: opened.length, open: opened.filter((made) => made && !made.closed).length };
      });
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await page.goto(MONTHLY_PASS);
    const form = shownPage(page, 'app-shop-summary');
    await expect(form.locator('.full-label')).toHaveText('Abonnement mensuel tout public');
    // Waits for the account's address to be filled in before it is cleared. Otherwise a late
    // prefill could put an address back, and the receipt question would not come up.
    await expect(form.getByLabel('Email address')).not.toHaveValue('');
    await form.getByLabel('Email address').fill('');
    await form.getByRole('checkbox', { name: /I accept/ }).check();
    await form.getByRole('button', { name: 'Pay', exact: true }).click();
    const question = page.locator('ion-modal app-alert');
    await expect(question).toContainText('Purchase receipt');
    // opened must be 0 as well as open, which rules out a window that appeared and was closed
    // again before the question.
    expect(await windowsLeft()).toEqual({ opened: 0, open: 0 });
    await question.getByRole('button', { name: 'Enter my email', exact: true }).click();
    await expect(question).toHaveCount(0);
    // The path holds letters, digits, slashes and a hyphen, none of which needs escaping here, so
    // it can go into the pattern as it is.
    await expect(page).toHaveURL(new RegExp(`${MONTHLY_PASS}$`));
    expect(await windowsLeft()).toEqual({ opened: 0, open: 0 });

    // "Continue without receipt" is the tap that opens the payment window.
    await form.getByRole('button', { name: 'Pay', exact: true }).click();
    // The wait starts between the two taps: Pay brings the question back, and the answer to it is
    // what opens the window.
    const popup = page.waitForEvent('popup');
    await question.getByRole('button', { name: 'Continue without receipt', exact: true }).click();
    const window = await popup;
    await expect(window.getByRole('button', { name: 'Payer', exact: true })).toBeVisible();
    expect(await windowsLeft()).toEqual({ opened: 1, open: 1 });
    await window.getByRole('button', { name: 'Payer', exact: true }).click();
    await expect(shownPage(page, 'app-shop-payment-success-teledistribution')).toBeVisible();
  });

  test('a window closed once paid, before its result reached the app, ends on the success page', async ({
    page,
    request,
  }) => {
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await page.goto(MONTHLY_PASS);
    const popup = page.waitForEvent('popup');
    await tapPay(page);
    const window = await popup;
    // The payment page shows the order number, which serves as the reference. The pattern is
    // anchored at both ends, so an element with more text around the number does not match.
    const number = await window.getByText(/^Commande n° \d+$/).textContent();
    // Strips everything but digits: 'Commande n° 42' gives '42'. It stays text, because the form
    // field below and the address parameter at the end are text too.
    const reference = (number ?? '').replace(/\D/g, '');
    // The bank has taken the payment; the customer closes the window before its result page loads.
    const paid = await request.post(`${DEV_API_URL}/payment/callpayment`, {
      form: { transactionReference: reference, outcome: 'success' },
    });
    // The payment must have been accepted before the window closes; otherwise this would test an
    // abandoned payment and not a paid one.
    expect(paid.ok()).toBe(true);
    await window.close();

    // The window closed without passing on a result, so the app has to reach this page by learning
    // of the payment some other way.
    const success = shownPage(page, 'app-shop-payment-success-teledistribution');
    await expect(success.locator('app-callout')).toContainText('Your title will be reloaded starting tomorrow');
    expect(new URL(page.url()).searchParams.get('transactionReference')).toBe(reference);
  });

  test('the blank window closed while the order is made: said so, and opened again from a tap', async ({
    page,
    request,
    devApi,
  }) => {
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await page.goto(MONTHLY_PASS);
    const before = await orders(request);
    // Asks the dev server to delay one createorder answer by 2500 ms, which leaves time to close
    // the window while it is still blank. With times: 1, a later call is not slowed.
    await devApi.fault({ path: '/api-awl/payment/createorder', mode: 'slow', delayMs: 2500, times: 1 });
    const popup = page.waitForEvent('popup');
    await tapPay(page);
    // Closed before the order is made, or while it is: either way the page says so.
    await (await popup).close();

    const payment = shownPage(page, 'app-shop-payment');
    await expect(payment.getByRole('heading', { name: 'Payment cancelled', exact: true })).toBeVisible();
    await expect(payment.getByRole('alert')).toHaveText(
      'The payment window was closed before the payment ended, so your order has not been paid. Open it again to pay.',
    );
    // A window closed by the customer must be told apart from a failure.
    await expect(payment).not.toContainText('technical problem');
    // Just the app's page is left in the context, so it has not opened another window on its own;
    // that waits for a tap.
    expect(page.context().pages()).toHaveLength(1);
    await page.screenshot({ path: 'test-results/web-payment-window-closed.png' });

    // The first popup promise has already been used up, so the second window needs a wait of its
    // own.
    const again = page.waitForEvent('popup');
    await payment.getByRole('button', { name: 'Open the payment page', exact: true }).click();
    const window = await again;
    await window.getByRole('button', { name: 'Payer', exact: true }).click();
    await expect(shownPage(page, 'app-shop-payment-success-teledistribution')).toBeVisible();
    const reference = Number(new URL(page.url()).searchParams.get('transactionReference'));
    // Two windows were opened in this test, yet the list has grown by a single order.
    expect(await orders(request)).toEqual([...before, expect.objectContaining({ reference, state: 'paid' })]);
  });

  test.describe('after a reload during the payment', () => {
    /** Pays up to the payment window, then loads the app again; the status requests from then on. */
    async function reloadDuringPayment(page: Page, request: APIRequestContext) {
      // The popup is renamed first because some of the tests open another window, which they call
      // window.
      const { before, window: first } = await openPaymentWindow(page, request);
      const statusRequests: string[] = [];
      // Registered before the reload, so the very first check of the new document is counted,
      // while those sent before it are left out.
      page.on('request', (sent) => sent.url().includes('/payment/status?') && statusRequests.push(sent.url()));
      await page.reload();
      const payment = shownPage(page, 'app-shop-payment');
      await expect(payment.getByRole('status')).toHaveText('Checking your payment...');
      // statusRequests is the live array, not a count: it goes on filling after the return, and
      // tests read its length when they need it.
      return { before, first, payment, statusRequests };
    }

    const reopenButton = (payment: Locator) =>
      payment.getByRole('button', { name: 'Open the payment page', exact: true });

    test('a window closed unpaid: opened again at once, while the checks go on, it pays the same order', async ({
      page,
      request,
    }) => {
      const { before, first, payment, statusRequests } = await reloadDuringPayment(page, request);
      await first.close();
      // Offered from the outset, not once the checks have given up: they are still at their start.
      await expect(reopenButton(payment)).toBeVisible();
      await expect(payment.getByRole('button', { name: 'Give up this payment', exact: true })).toBeVisible();
      // Fewer than three checks so far shows that the two buttons came early, while checking was
      // still going on.
      expect(statusRequests.length).toBeLessThan(3);
      await page.screenshot({ path: 'test-results/web-payment-resumed-take-over.png' });
      // Moves the page's clock on by four seconds and fires the timers due in that time, so the
      // next checks are sent without a real wait.
      await page.clock.runFor(4_000);
      await expect.poll(() => statusRequests.length).toBeGreaterThanOrEqual(3);
      // The status text is unchanged after more checks: offering the buttons has not put an end to
      // the checking.
      await expect(payment.getByRole('status')).toHaveText('Checking your payment...');

      const again = page.waitForEvent('popup');
      await reopenButton(payment).click();
      const window = await again;
      await window.getByRole('button', { name: 'Payer', exact: true }).click();
      await expect(shownPage(page, 'app-shop-payment-success-teledistribution')).toBeVisible();
      const reference = Number(new URL(page.url()).searchParams.get('transactionReference'));
      // The list holds one order more than before although two windows were opened, so the second
      // window paid the order made for the first.
      expect(await orders(request)).toEqual([...before, expect.objectContaining({ reference, state: 'paid' })]);
    });

    test('"Open the payment page" takes up the window still open rather than a second one', async ({
      page,
      request,
    }) => {
      const { before, first, payment } = await reloadDuringPayment(page, request);
      const windows: Page[] = [];
      // Starts listening once the first window exists, so an entry here could be nothing but an
      // extra window.
      page.on('popup', (opened) => windows.push(opened));
      // The same window shows the payment page again.
      const loaded = first.waitForEvent('load');
      await reopenButton(payment).click();
      // Without this wait, the click below could land on the button of the document that is about
      // to be replaced.
      await loaded;
      await first.getByRole('button', { name: 'Payer', exact: true }).click();
      await expect(shownPage(page, 'app-shop-payment-success-teledistribution')).toBeVisible();
      await expect.poll(() => first.isClosed()).toBe(true);
      // Read after the payment has ended, so a second window opened at any point since the tap
      // would show up here.
      expect(windows).toEqual([]);
      expect(await orders(request)).toEqual([...before, expect.objectContaining({ state: 'paid' })]);
    });

    test('given up at once, the payment ends on the cancelled page and the order stays unpaid', async ({
      page,
      request,
    }) => {
      const { before, first, payment } = await reloadDuringPayment(page, request);
      await first.close();
      await payment.getByRole('button', { name: 'Give up this payment', exact: true }).click();
      const error = shownPage(page, 'app-shop-payment-error');
      await expect(error.locator('app-header-title h1')).toHaveText('Payment cancelled');
      expect(new URL(page.url()).searchParams.get('status')).toBe('CANCEL');
      // Giving up ends the payment in the app; the order remains on the server in the state it had
      // when it was made.
      expect(await orders(request)).toEqual([...before, expect.objectContaining({ state: 'created' })]);
    });
  });

  test('a reload of the summary keeps what was typed and the accepted terms, until the order is paid', async ({
    page,
  }) => {
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await page.goto(MONTHLY_PASS);
    const form = shownPage(page, 'app-shop-summary');
    // These locators serve before and after the reload and the later goto. They hold no element,
    // so each use finds the form of the current document.
    const email = form.getByLabel('Email address');
    const terms = form.getByRole('checkbox', { name: /I accept/ });
    const remember = form.getByRole('checkbox', { name: 'Remember me' });
    const pay = form.getByRole('button', { name: 'Pay', exact: true });
    await expect(form.locator('.full-label')).toHaveText('Abonnement mensuel tout public');
    await expect(email).not.toHaveValue('');
    // inputValue reads once, hence the wait for a non-empty field above it. The value is kept for
    // the end of the test, when the form must show it again.
    const accountAddress = await email.inputValue();
    await email.fill('camille@example.com');
    await terms.check();

    await page.reload();
    await expect(form.locator('.full-label')).toHaveText('Abonnement mensuel tout public');
    // This must be the typed address and not the account's, which the form fills in by itself on a
    // fresh start.
    await expect(email).toHaveValue('camille@example.com');
    await expect(terms).toBeChecked();
    // 'Remember me' was not ticked, so the values kept over the reload do not depend on that
    // option.
    await expect(remember).not.toBeChecked();
    await expect(pay).toBeEnabled();

    const popup = page.waitForEvent('popup');
    await pay.click();
    await (await popup).getByRole('button', { name: 'Payer', exact: true }).click();
    await expect(shownPage(page, 'app-shop-payment-success-teledistribution')).toBeVisible();
    // Paid: the next basket starts afresh.
    await page.goto(MONTHLY_PASS);
    await expect(form.locator('.full-label')).toHaveText('Abonnement mensuel tout public');
    // Back to the prefilled address: the draft that survived the reload is gone once its order has
    // been paid.
    await expect(email).toHaveValue(accountAddress);
    await expect(terms).not.toBeChecked();
  });

  test('the alert settings offer no switch: notifications come with the phone app', async ({ page }) => {
    await page.goto('/profile/settings/push');
    const push = shownPage(page, 'app-push-configuration');
    // Waiting for the note first gives the next check its meaning: a count of zero switches would
    // also pass on a page that has not rendered yet.
    await expect(push.getByRole('note')).toHaveText(
      "Les notifications (info trafic, actualités) arrivent avec l'application ORVA sur téléphone. Dans un navigateur web, vous n'en recevez pas.",
    );
    await expect(push.getByRole('switch')).toHaveCount(0);
  });

  test("downloads a news event as a calendar file with the article's dates and text, and says so", async ({ page }) => {
    await page.goto('/home/news/101');
    const details = page.locator('app-news-details');
    await expect(details.locator('h1')).toHaveText('Fête du tramway');
    const download = page.waitForEvent('download');
    await details.getByRole('button', { name: 'Ajouter à mon agenda', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('fete-du-tramway.ics');
    // path() waits for the download to finish. Its type allows null, hence the exclamation mark.
    const text = await readFile((await file.path())!, 'utf8');
    // The expected year comes from the run date, so the test does not expire; the event is dated
    // in the year after it.
    const year = runDate().getFullYear();
    // iCalendar folds long lines with a line break followed by a space. Taking those out joins
    // each value again, while the plain line breaks that end the properties stay.
    const unfolded = text.replace(/\r\n /g, '');
    // Months count from zero, so 2 is March and 10 is ten o'clock local time. In a zone one hour
    // ahead of UTC, icsTime turns that into a text like 20270305T090000Z.
    expect(unfolded).toContain(`DTSTART:${icsTime(new Date(year + 1, 2, 5, 10))}\r\n`);
    expect(unfolded).toContain(`DTEND:${icsTime(new Date(year + 1, 3, 12, 18))}\r\n`);
    // The line break is part of the expected text, so the title must end there with nothing after
    // it.
    expect(unfolded).toContain('SUMMARY:Fête du tramway\r\n');
    expect(unfolded).toContain('LOCATION:Parc des Tanneurs - 12 rue des Tanneurs Lundor\r\n');
    // The part before the @ is not fixed, so its form is checked and not its value.
    expect(unfolded).toMatch(/\r\nUID:[0-9a-z]+@orva-lappli\r\n/);
    // iCalendar text writes a comma as backslash-comma and a line break as backslash-n. Each
    // double backslash in these strings is one backslash in the file, and the closing line break
    // is a real one that ends the property.
    expect(unfolded).toContain(
      'DESCRIPTION:Une journée festive pour célébrer les 20 ans du réseau ORVA\\, avec animations pour toute ' +
        'la famille.\\nAu programme\\nRendez-vous dès 10 h pour découvrir les nouveautés du réseau.\\nPratique' +
        '\\nEntrée libre\\nAccès en métro\\, ligne A\\nBon à savoir : le réseau est gratuit toute la journée.' +
        '\\nPensez à valider votre titre à chaque montée.\\nUn geste pour la planète : venez en bus !\\nLien piégé\r\n',
    );
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText(
      'Téléchargement de l’événement lancé : ouvrez le fichier pour l’ajouter à votre agenda.',
    );
    await page.screenshot({ path: 'test-results/web-calendar-downloaded.png' });
  });

  test('opens a stored network map in a new tab, offline too', async ({ page, context }) => {
    // The files the app hands to the browser, to see which document the tab shows.
    await page.addInitScript(() => {
      // Maps each blob address the app creates to its blob. The address alone does not tell what
      // the tab shows, so the test looks the content up here afterwards.
      const made: Record<string, Blob> = {};
      (window as unknown as { madeUrls: Record<string, Blob> }).madeUrls = made;
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        const url = create(blob);
        // createObjectURL also accepts a MediaSource, which has no content to read back, so just
        // blobs are recorded.
        if (blob instanceof Blob) {
          made[url] = blob;
        }
        return url;
      };
    });
    await page.goto('/home/lines-maps');
    const row = page.locator('app-lines-maps ion-item:visible').filter({ hasText: 'Plan du réseau' });
    await row.click();
    // The map has to be stored during this first tap, while there is a connection; the arrow icon
    // is the sign awaited before going on.
    await expect(row.locator('ion-icon[name="chevron-forward"]')).toBeVisible();
    await appKeptByWorker(page);

    // Cut once both the map and the app's files are kept, so the second tap has to be served from
    // what is stored.
    await context.setOffline(true);
    const popup = page.waitForEvent('popup');
    await row.click();
    const tab = await popup;
    expect(tab.url()).toMatch(/^blob:/);
    // Evaluated in the app's page, where the recorded blobs live, and not in the new tab. The
    // tab's address goes in as an argument because the function runs in the browser and cannot see
    // the test's variables.
    const shown = await page.evaluate(async (url) => {
      const blob = (window as unknown as { madeUrls: Record<string, Blob> }).madeUrls[url];
      return { type: blob.type, text: await blob.text() };
    }, tab.url());
    expect(shown.type).toBe('application/pdf');
    // A PDF file begins with this marker and its version. The text checked next tells which
    // document it is.
    expect(shown.text).toMatch(/^%PDF-1\.4/);
    expect(shown.text).toContain('plan-reseau-v2');
    await context.setOffline(false);
  });

  test('after a first visit, opens a screen never opened and starts again without a connection', async ({
    page,
    context,
  }) => {
    // The browser logs the reads that fail offline itself.
    allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
    await page.goto('/home');
    await expect(page.locator('#tab-bar')).toBeVisible();
    // Going offline while files are still being stored could leave out the code of the screen
    // opened next.
    await appKeptByWorker(page);

    await context.setOffline(true);
    // This tab has not been opened in the test, so its code must come from what the worker stored
    // and not from an earlier visit.
    await page.locator('#tab-bar').getByRole('tab', { name: 'Info trafic' }).click();
    await expect(page).toHaveURL(/\/traffic-info$/);
    await expect(shownPage(page, 'app-network-alerts').locator('h1').first()).toBeVisible();
    await expect(page.getByText('Mode hors connexion', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/web-offline-new-screen.png' });

    // Here even the document itself has to come from the worker, since the whole app starts again
    // without a connection.
    await page.reload();
    await expect(shownPage(page, 'app-network-alerts').locator('h1').first()).toBeVisible();
    await expect(page.locator('#tab-bar').getByRole('tab', { name: 'Info trafic' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/web-offline-reload.png' });
    await context.setOffline(false);
  });

  test.describe('before the worker keeps the app', () => {
    // Overrides the 'allow' set for the rest of the tests. With no worker, code that is loaded on
    // demand has to come from the network.
    test.use({ serviceWorkers: 'block' });

    test('a screen whose code cannot load offline shows the offline toast and stays where it was', async ({
      page,
      context,
    }) => {
      // The browser logs the code that fails to load offline itself.
      allowConsoleErrors(page, /ERR_INTERNET_DISCONNECTED/);
      await page.goto('/home');
      await expect(page.locator('#tab-bar')).toBeVisible();
      // Lets the start-up requests finish, so that a script failing later is one asked for by the
      // tap and not one left over from loading.
      await page.waitForLoadState('networkidle');
      // false opens the menu without its animation.
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
      const about = page.locator('ion-menu app-menu-content').getByText('À propos', { exact: true });
      await expect(about).toBeVisible();

      await context.setOffline(true);
      // Narrowed to scripts, because other requests may fail offline as well. Awaiting it after
      // the tap shows that the screen's code was really asked for.
      const failedLoad = page.waitForEvent('requestfailed', (request) => request.url().endsWith('.js'));
      await about.click();
      await failedLoad;
      await expect(
        page.getByText('Activez le Wi-Fi ou les données mobiles pour accéder à cette fonctionnalité', { exact: true }),
      ).toBeVisible();
      // Checked after the failed load and the toast, when the attempt to navigate is over, so the
      // address is the one the user is left with.
      await expect(page).toHaveURL(/\/home$/);
      await context.setOffline(false);
    });
  });
});
