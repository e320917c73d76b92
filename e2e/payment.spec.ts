/*
 * Takes orders through the shop, from the summary page through the payment window to a success or
 * error page, then covers loading over NFC and the card error page. pay() fills the summary and
 * returns the window, whose buttons the tests press to choose the outcome; the app's own page is
 * then checked for its reaction. recordStatusRequests() shows how often the app asks for the
 * order's status, and devApi.scenario() sets the back end's answers before the page is opened.
 */
import type { Page } from '@playwright/test';
import { shownPage, signInFromProfile, useLanguage } from './support/account';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenIdle, whenStill } from './support/still';
import { simulatedCard, tutorialSeen } from './support/simulated-card';

/** A card of the demo customer, whose titles load the next day. */
const NEXT_DAY_CARD = '2508117734';
/**
 * With '3001' and 't3001' the address ends in /card/2508117734/product/3001/t3001. A test that
 * needs another card must pass it, since the default is the one whose titles load the next day.
 */
const summaryOf = (productId: string, tariffId: string, card = NEXT_DAY_CARD) =>
  `/shop/teledistribution/card/${card}/product/${productId}/${tariffId}`;
const MONTHLY_PASS = summaryOf('3001', 't3001');

const summary = (page: Page) => shownPage(page, 'app-shop-summary');
const payment = (page: Page) => shownPage(page, 'app-shop-payment');
const paymentError = (page: Page) => shownPage(page, 'app-shop-payment-error');

/** Fills the summary and pays: the payment page's window opens. */
async function pay(page: Page, email = 'camille@example.com') {
  const form = summary(page);
  await expect(form.locator('.full-label')).toBeVisible();
  await form.getByLabel('Email address').fill(email);
  await form.getByRole('checkbox', { name: /I accept/ }).check();
  // The wait starts before the click, since a window opened before anyone listens would be missed.
  // It is awaited after the click, because awaiting it here would block the very click that opens
  // the window.
  const popup = page.waitForEvent('popup');
  await form.getByRole('button', { name: 'Pay', exact: true }).click();
  // This name hides the browser's global: it is the Playwright page of the popup, while page stays
  // the app's own tab.
  const window = await popup;
  await window.waitForLoadState();
  return window;
}

/** The status requests the app sends, with their times. */
function recordStatusRequests(page: Page): number[] {
  // The listener keeps adding to this same array after the function returns, so call it before the
  // payment starts and read the array once the result is on screen. The times come from the test
  // process's clock, in milliseconds, not from the page's.
  const times: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/payment/status?')) {
      times.push(Date.now());
    }
  });
  return times;
}

test.describe('order and payment', () => {
  // Orders in this group start signed in and with the English labels that pay() looks for.
  test.beforeEach(async ({ page }) => {
    await useLanguage(page, 'en');
    await signInFromProfile(page);
  });

  test('pays a monthly pass loaded the next day', async ({ page }) => {
    const statusRequests = recordStatusRequests(page);
    await page.goto(MONTHLY_PASS);
    const form = summary(page);
    await expect(form.locator('.full-label')).toHaveText('Abonnement mensuel tout public');
    await expect(form.locator('.validity')).toHaveText(/from \d{1,2}\/\d{1,2}\/\d{4} to \d{1,2}\/\d{1,2}\/\d{4}/);
    await expect(form.locator('.total .price')).toHaveText('64.50 €');
    // With neither address nor acceptance the button is disabled. click() waits for an enabled
    // button, so the click further down also shows that these two inputs are enough.
    await expect(form.getByRole('button', { name: 'Pay', exact: true })).toBeDisabled();
    await form.getByLabel('Email address').fill('camille@example.com');
    await form.getByRole('checkbox', { name: /I accept/ }).check();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/payment-summary.png' });

    const popup = page.waitForEvent('popup');
    await form.getByRole('button', { name: 'Pay', exact: true }).click();
    const window = await popup;
    await window.waitForLoadState();
    await expect(payment(page).locator('app-empty-state p')).toHaveText('Redirecting...');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/payment-waiting.png' });
    await window.screenshot({ path: 'test-results/payment-stand-in-page.png' });

    await window.getByRole('button', { name: 'Payer', exact: true }).click();
    const success = shownPage(page, 'app-shop-payment-success-teledistribution');
    await expect(success.locator('app-header-title h1')).toHaveText('Confirmation');
    await expect(success.locator('app-callout')).toContainText('Your title will be reloaded starting tomorrow');
    await expect(success.locator('.contract .label')).toHaveText('Abonnement mensuel tout public');
    await expect(success.locator('.contract .valid-until')).toHaveText(/Valid until: \d{2}\/\d{2}\/\d{4}/);
    expect(window.isClosed()).toBe(true);
    // toHaveLength does not retry, so the count is read after the success page has appeared. One
    // request means that the first answer settled the order.
    expect(statusRequests).toHaveLength(1);
    expect(new URL(page.url()).searchParams.get('transactionReference')).toMatch(/^\d+$/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/payment-success-next-day.png' });

    await success.getByRole('button', { name: 'Check the content of my card' }).click();
    await expect(page).toHaveURL(new RegExp(`/shop/teledistribution/card/${NEXT_DAY_CARD}$`));
  });

  test('shows no validity for a title sold in units, and records a free title without a payment page', async ({
    page,
  }) => {
    await page.goto(summaryOf('1001', 't1001-10'));
    await expect(summary(page).locator('.full-label')).toHaveText('Carnet 10 voyages');
    await expect(summary(page).locator('.validity')).toHaveCount(0);

    // Counting starts before the free order's page is opened and is checked after its success page
    // shows, so a payment window opened on the way would be noticed. pay() cannot serve here,
    // because it waits for a popup.
    let popups = 0;
    page.on('popup', () => popups++);
    await page.goto(summaryOf('4001', 't4001'));
    await expect(summary(page).locator('.total .price')).toHaveText('0.00 €');
    await summary(page).getByLabel('Email address').fill('camille@example.com');
    await summary(page)
      .getByRole('checkbox', { name: /I accept/ })
      .check();
    await summary(page).getByRole('button', { name: 'Pay', exact: true }).click();
    const success = shownPage(page, 'app-shop-payment-success-teledistribution');
    await expect(success.locator('.contract .label')).toHaveText('Titre solidarité 1 mois');
    expect(popups).toBe(0);
  });

  // The tuples hold the button pressed in the payment window, the expected heading, a part of the
  // expected message, and a short name for branching and screenshots. 'cancel' and 'closed' lead
  // to the same texts and differ in their status requests: none for the first, one for the second.
  const OUTCOMES = [
    ['Annuler le paiement', 'Payment cancelled', 'If you wish to resume your order', 'cancel'],
    ['3-D Secure non validé', 'Payment error', 'you did not validate your transaction with 3D-Secure', '3dsecure'],
    ['Refus pour fraude', 'Payment error', 'Your payment failed due to fraud.', 'fraud'],
    ['Refus de la banque', 'Payment error', 'Your payment was declined.', 'refused'],
    ['Trop de tentatives', 'Payment error', 'Your payment failed due to too many attempts.', 'maxtries'],
    ['Erreur technique', 'Payment error', 'Due to a technical problem', 'technical'],
    ['Fermer la fenêtre', 'Payment cancelled', 'If you wish to resume your order', 'closed'],
  ] as const;

  for (const [button, title, message, name] of OUTCOMES) {
    // One test is registered per tuple while the file loads, so an outcome that fails does not
    // keep the others from running, and the request count starts at zero for each.
    test(`leads "${button}" to its error page and back to the basket`, async ({ page }) => {
      const statusRequests = recordStatusRequests(page);
      await page.goto(MONTHLY_PASS);
      const window = await pay(page);
      if (name === 'closed') {
        // The button closes its own window: the click is given in the page, which then goes.
        const closed = window.waitForEvent('close');
        // The wait for 'close' is already running here, so the event is caught even if the window
        // goes at once.
        await window.getByRole('button', { name: button }).evaluate((el: HTMLElement) => el.click());
        await closed;
      } else {
        await window.getByRole('button', { name: button }).click();
      }
      const error = paymentError(page);
      await expect(error.locator('app-header-title h1')).toHaveText(title);
      await expect(error.locator('.error-message')).toContainText(message);
      // A closed window may hide a payment made: the order's status is asked once.
      expect(statusRequests).toHaveLength(name === 'closed' ? 1 : 0);
      if (name === 'refused' || name === 'closed') {
        await whenStill(page);
        await page.screenshot({ path: `test-results/payment-error-${name}.png` });
      }
      await error.getByRole('button', { name: 'Return to basket' }).click();
      await expect(summary(page).locator('.full-label')).toBeVisible();
      // The basket must still hold the same card, product and tariff. The closing $ also rejects
      // an address with leftover query parameters.
      await expect(page).toHaveURL(new RegExp(`${MONTHLY_PASS}$`));
    });
  }

  test('stops asking after three requests when a paid order stays waiting', async ({ page, devApi }) => {
    // The single status in the list answers all three requests, so the order never leaves its
    // waiting state.
    await devApi.scenario('payment', { statuses: ['PAYMENT_WAITING'] });
    const statusRequests = recordStatusRequests(page);
    await page.goto(MONTHLY_PASS);
    const window = await pay(page);
    await window.getByRole('button', { name: 'Payer', exact: true }).click();
    await expect(payment(page).locator('app-empty-state p')).toHaveText('Recording your order...');
    const error = paymentError(page);
    await expect(error.locator('app-header-title h1')).toHaveText('Order recording error');
    await expect(error.getByRole('link', { name: 'Contact support' })).toHaveAttribute('href', 'tel:0970809000');
    // Well past the 2 s between two asks: the page has stopped asking.
    await page.clock.runFor(5_000);
    await whenIdle(page);
    // The page's clock has just run 5 s on, more than twice the longest gap between requests, so a
    // fourth one would show up in this count.
    expect(statusRequests).toHaveLength(3);
    // 1 s, then 2 s between the answers and the next requests.
    expect(statusRequests[1] - statusRequests[0]).toBeGreaterThanOrEqual(950);
    // Both lower bounds sit 50 ms under the nominal gap. The times are those of the requests, so
    // the time an answer takes lengthens the gap, and no upper bound is set.
    expect(statusRequests[2] - statusRequests[1]).toBeGreaterThanOrEqual(1950);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/payment-error-command.png' });
  });

  test('asks again until the order is recorded', async ({ page, devApi }) => {
    // The statuses are given out in order: WAITING to the first request and SUCCESS to the second,
    // hence the two requests expected at the end.
    await devApi.scenario('payment', { statuses: ['WAITING', 'SUCCESS'] });
    const statusRequests = recordStatusRequests(page);
    await page.goto(MONTHLY_PASS);
    const window = await pay(page);
    await window.getByRole('button', { name: 'Payer', exact: true }).click();
    await expect(shownPage(page, 'app-shop-payment-success-teledistribution')).toBeVisible();
    expect(statusRequests).toHaveLength(2);
  });

  test('ignores a wrong-shaped message and one from a foreign origin, and keeps listening', async ({ page }) => {
    await page.goto(MONTHLY_PASS);
    const window = await pay(page);
    await window.getByRole('button', { name: 'Message mal formé' }).click();
    // The note confirms that the window has sent its messages; without this wait the later checks
    // could pass before anything was sent.
    await expect(window.locator('#note')).toHaveText('Messages mal formés envoyés.');

    await window.getByRole('button', { name: "Message d'une autre origine" }).click();
    // The same window moves to a page on localhost, which sends a success message from there. Its
    // address is awaited first, so that the note read next belongs to that page.
    await window.waitForURL(/\/\/localhost:\d+\/payment\/foreign-message/);
    await expect(window.locator('#note')).toHaveText('Message de succès envoyé depuis une autre origine.');
    await whenIdle(page);
    // An accepted success message would have closed the window, as in the monthly pass test. The
    // open window and the "Redirecting..." text show that the app is still waiting.
    expect(window.isClosed()).toBe(false);
    await expect(payment(page).locator('app-empty-state p')).toHaveText('Redirecting...');

    // Back on the payment page, a well-formed refusal must still get through, which proves that
    // the ignored messages did not end the listening.
    await window.getByRole('link', { name: 'Retour au paiement' }).click();
    await window.getByRole('button', { name: 'Refus de la banque' }).click();
    await expect(paymentError(page).locator('.error-message')).toContainText('Your payment was declined.');
  });

  test('offers a bug report when the back end refuses the validity dates', async ({ page, devApi }) => {
    // The browser logs the refusal itself.
    allowConsoleErrors(page, /status of 400/);
    await devApi.scenario('payment', { createOrder: 'validity-refused' });
    await page.goto(MONTHLY_PASS);
    const form = summary(page);
    await expect(form.locator('.validity')).toBeVisible();
    await form.getByLabel('Email address').fill('camille@example.com');
    await form.getByRole('checkbox', { name: /I accept/ }).check();
    // The steps of pay() are repeated without its wait for a popup, as the refusal comes when the
    // order is created, before any payment.
    await form.getByRole('button', { name: 'Pay', exact: true }).click();
    const error = paymentError(page);
    await expect(error.locator('app-header-title h1')).toHaveText('Technical error');
    await expect(error.getByRole('button', { name: 'Report a bug' })).toBeVisible();
    await expect(error.getByRole('button', { name: 'Retry' })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/payment-error-validity.png' });
    await error.getByRole('button', { name: 'Report a bug' }).click();
    await page.waitForURL(/\/contact\/bug-report\?/);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/contact/bug-report');
    // The product travels as JSON in the query. If the parameter is missing, the '{}' fallback
    // makes the next check fail on the absent keys.
    const productData = JSON.parse(url.searchParams.get('productData') ?? '{}') as Record<string, unknown>;
    // These keys are flat names that contain dots, not paths into nested objects. toMatchObject
    // accepts further keys beside them.
    expect(productData).toMatchObject({ 'product.productId': '3001', 'productTariff.hash': 't3001' });
    // Searching the whole object as text finds the buyer's address under whatever key it might
    // sit.
    expect(JSON.stringify(productData)).not.toContain('camille@example.com');
  });
});

test.describe('order and payment over NFC', () => {
  const MAIN_CARD = '87654321';

  test('reads a card, buys a title for it and loads it onto the card at once', async ({ page }) => {
    await useLanguage(page, 'en');
    await tutorialSeen(page);
    await page.goto('/shop/nfc');
    // The card is presented twice in this test: here so that the app reads it, and again after the
    // payment so that the title is loaded.
    await simulatedCard(page, 'present');
    await shownPage(page, 'app-card-detail').getByRole('link', { name: 'Buy a title' }).click();
    const tips = page.locator('ion-modal.show-modal app-modal-info-detail');
    await tips.getByRole('button', { name: 'OK' }).click();
    // The tips lie over the page as a modal, so they must be gone before a product can be added.
    await expect(tips).toBeHidden();
    const catalogue = shownPage(page, 'app-shop-products');
    await catalogue.locator('.product').first().getByRole('button', { name: 'Add' }).click();
    await page.locator('app-bottom-sheet .tariffs a.tariff', { hasText: '10 voyages' }).click();
    // The address carries the card's number, which shows that the order is for the card just read.
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}/product/1001/t1001-10$`));

    const window = await pay(page);
    await window.getByRole('button', { name: 'Payer', exact: true }).click();
    const loading = shownPage(page, 'app-shop-payment-success-nfc');
    await expect(loading.locator('app-header-title h1')).toHaveText('Loading');
    await expect(loading.getByRole('heading', { name: 'Hang tight...' })).toBeVisible();
    await expect(page).toHaveURL(/\/payment\/success\?.*transactionReference=\d+/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/payment-success-nfc.png' });

    // Paying alone does not finish the order over NFC: the loading page stays until the card is
    // presented again, and then the success modal opens.
    await simulatedCard(page, 'present');
    const success = page.locator('ion-modal.show-modal app-modal-upload-success');
    await expect(success).toContainText('Your card is reloaded!');
    await expect(success.getByRole('heading', { name: 'Your purchase' })).toBeVisible();
    await expect(success.locator('app-card-contract-list').first()).toContainText('Carnet 10 voyages');
    await expect(page).toHaveURL(/\/shop\/nfc$/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/payment-nfc-loaded.png' });
    // The e-shop ends each loading run with a 500 "no order left", which the browser itself logs.
    allowConsoleErrors(page, /^Failed to load resource/);
  });
});

test.describe('card error page', () => {
  test('tells a full card to visit an agency, and leads to the nearest point of sale', async ({ page }) => {
    // The page is opened straight from its query parameters, with no card read or order before it.
    // No language is set in this group, and the texts expected are French.
    await page.goto('/shop/error?errorType=4005&nfcMode=write');
    const error = shownPage(page, 'app-shop-error');
    await expect(error.locator('h2')).toHaveText('Carte Taliora pleine.');
    await expect(error.getByRole('link', { name: 'Trouver une agence ORVA' })).toBeVisible();
    await expect(error.getByRole('link')).toHaveCount(1);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/card-error-full.png' });
    await error.getByRole('link', { name: 'Trouver une agence ORVA' }).click();
    // The query value is URL-encoded JSON: %5B%22point-of-sale%22%5D decodes to ["point-of-sale"],
    // a list with one entry.
    await expect(page).toHaveURL(/\/home\/around-me\?showNearest=%5B%22point-of-sale%22%5D$/);
  });
});
