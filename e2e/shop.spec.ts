/*
 * Drives the e-shop from reading a card to choosing a tariff or loading pending titles, with
 * failures on the way. Two levers steer each test: simulatedCard plays the card at the reader, and
 * devApi decides how the e-shop answers. An answer has to be prepared before the card is
 * presented, because presenting it starts the exchange. The detail, product and upload pages
 * depend on a card read since the last page load, so the tests go through the read page first,
 * except where they check what happens without one.
 */
import type { Page } from '@playwright/test';
import { logIn, shownPage, useLanguage } from './support/account';
import { recordAnalytics } from './support/analytics';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { networkDay } from './support/clock';
import { whenStill } from './support/still';
import { simulatedCard, tutorialSeen } from './support/simulated-card';

/**
 * The number the simulated card gives. The app puts it in its addresses, which is why the first
 * test looks for it in the analytics.
 */
const MAIN_CARD = '87654321';
const nfcPage = (page: Page) => shownPage(page, 'app-card-nfc-page');
/**
 * When several modals are open, this takes the last one in the document. It is searched anew at
 * each use, so it can point to another modal later in the same test.
 */
const modal = (page: Page) => page.locator('ion-modal.show-modal').last();
/** Dates as the card detail writes them. */
const ddMMyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

/** The e-shop tab in the browser-test build, whose reader is the simulated card. */
test.describe('e-shop', () => {
  // Set before any page opens, so the English texts below hold from the first screen.
  test.beforeEach(async ({ page }) => useLanguage(page, 'en'));

  test('from the tab through reading a card to its catalogue; no card number in analytics', async ({
    page,
    devApi,
  }) => {
    // Recording begins before the first page, so the whole path is covered, including the
    // addresses that hold the card number.
    const calls = recordAnalytics(page);
    await page.goto('/home');
    await page.locator('#tab-bar').getByRole('tab', { name: 'E-Shop' }).click();
    const welcome = shownPage(page, 'app-shop');
    await expect(welcome.locator('app-header-title h1')).toHaveText('Welcome to the e-shop!');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/shop-welcome.png', fullPage: true });

    // The first time, the e-shop tutorial stands in the way; the next time the read page opens.
    await welcome.getByText('Check and reload my Taliora Services card').click();
    await expect(page).toHaveURL(/\/tutorial\/e-shop$/);
    const tutorial = shownPage(page, 'app-e-shop-tutorial');
    await expect(tutorial).toContainText('Step 1/3');
    await tutorial.getByRole('link', { name: 'Exit the tutorial' }).click();
    await expect(page).toHaveURL(/\/shop$/);
    await welcome.getByText('Check and reload my Taliora Services card').click();
    await expect(page).toHaveURL(/\/shop\/nfc$/);
    await expect(nfcPage(page).locator('app-card-nfc')).toContainText(
      'Place your Taliora card on the back of your phone for a few seconds.',
    );
    await expect(nfcPage(page).locator('app-nfc-animation svg')).toBeVisible();

    // The e-shop takes its time to answer: the widget shows the reading state meanwhile.
    await devApi.fault({ path: '/api-awl/api/prt/init', mode: 'slow', delayMs: 2500, times: 1 });
    // The single slowed answer keeps the reading state on screen for about 2.5 seconds, long
    // enough for the checks and the picture below. Without the delay, the detail page could
    // replace it before it is seen.
    await simulatedCard(page, 'present');
    await expect(nfcPage(page).getByRole('heading', { name: 'Reading in progress...' })).toBeVisible();
    await expect(nfcPage(page)).toContainText('Please wait a moment. Do not remove your card');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/shop-nfc-reading.png' });

    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
    const detail = shownPage(page, 'app-card-detail');
    await expect(detail).toContainText(`Card No.: ${MAIN_CARD}`);
    await detail.getByRole('link', { name: 'Buy a title' }).click();

    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}/product$`));
    const tips = modal(page).locator('app-modal-info-detail');
    await expect(tips).toContainText('Before performing an e-recharge, some tips:');
    await expect(tips.locator('li')).toHaveCount(4);
    // The tips lie over the catalogue and have to be closed before its buttons can be clicked.
    await tips.getByRole('button', { name: 'OK' }).click();
    await expect(tips).toBeHidden();

    const catalogue = shownPage(page, 'app-shop-products');
    const rows = catalogue.locator('.product');
    await expect(rows.first()).toContainText('Ticket 1 voyage');
    await expect(rows.first()).toContainText('3 packages');
    await expect(catalogue.getByRole('heading', { name: 'Merivo Titles' })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/shop-catalogue.png', fullPage: true });

    await rows.first().getByRole('button', { name: 'Add' }).click();
    const sheet = page.locator('app-bottom-sheet .tariffs');
    // The row announced 3 packages, and the sheet must offer as many tariffs.
    await expect(sheet.locator('a.tariff')).toHaveCount(3);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/shop-tariffs.png' });
    await sheet.locator('a.tariff', { hasText: '10 voyages' }).click();
    // The address carries both choices: the first row gives 1001 and the tariff of 10 voyages
    // gives t1001-10.
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}/product/1001/t1001-10$`));

    // Waits until the product page has been reported with a placeholder in place of the number.
    // This comes first because an empty record would also pass the check that the number is
    // absent.
    await expect.poll(() => JSON.stringify(calls)).toContain('/shop/nfc/card/:cardId/product');
    const logged = JSON.stringify(calls);
    expect(logged).not.toContain(MAIN_CARD);
  });

  test('the detail of a card no longer in hand, after a reload, asks to present the card again', async ({ page }) => {
    await tutorialSeen(page);
    await page.goto('/shop/nfc');
    await simulatedCard(page, 'present');
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
    await expect(shownPage(page, 'app-card-detail')).toContainText(`Card No.: ${MAIN_CARD}`);
    // After the reload the address still names the card, but what the app had read from it is
    // gone, so the detail cannot be shown again.
    await page.reload();
    await expect(page).toHaveURL(/\/shop\/nfc$/);
    await expect(nfcPage(page).locator('app-card-nfc')).toContainText('Place your Taliora card');
    // The return to the read page is silent here, whereas a product page opened without a session
    // brings an alert, as the last test shows.
    await expect(page.locator('ion-modal app-alert')).toHaveCount(0);
    // The card presented again opens its detail.
    await simulatedCard(page, 'present');
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
  });

  test('the tariff sheet holds the keyboard: Tab stays in it, Escape closes it and goes back to "Add"', async ({
    page,
  }) => {
    await tutorialSeen(page);
    await page.goto('/shop/nfc');
    await simulatedCard(page, 'present');
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
    await shownPage(page, 'app-card-detail').getByRole('link', { name: 'Buy a title' }).click();
    const tips = modal(page).locator('app-modal-info-detail');
    await tips.getByRole('button', { name: 'OK' }).click();
    await expect(tips).toBeHidden();

    const add = shownPage(page, 'app-shop-products').locator('.product').first().getByRole('button', { name: 'Add' });
    // The kit's button: the control found is its own native button.
    await add.focus();
    // Opened from the keyboard, with the focus on the button, so that there is a definite place
    // for the focus to return to when the sheet closes.
    await page.keyboard.press('Enter');
    const sheet = shownPage(page, 'app-shop-products').locator('app-bottom-sheet.presented .sheet[role="dialog"]');
    await expect(sheet.locator('a.tariff')).toHaveCount(3);
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    // Polled, as the focus may move into the sheet a little after it appears. The test accepts the
    // sheet itself or any element within it.
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    // The sheet may still be sliding in as the walk starts: each control Tab reaches comes into view.
    const focusedControl = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const box = el.getBoundingClientRect();
        // Probes the centre of the control: one at left 20 and top 600, 100 wide and 40 high, is
        // tested at (70, 620). The browser returns the topmost element there, or null outside the
        // viewport, so a control that is covered or still off screen does not count as seen.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
          inSheet: !!el.closest('app-shop-products app-bottom-sheet.presented .sheet'),
          seen: box.width > 0 && box.height > 0 && !!hit && (hit === el || el.contains(hit)),
        };
      });
    const walked: string[] = [];
    // The sheet has four controls, so the fifth press comes back to the first. The sixth goes one
    // further: its name is not compared, but it must still land on a visible control inside the
    // sheet.
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      // Kept outside the poll so that the name from the last reading, the one that passed, is
      // recorded. Only the reading is repeated; Tab is pressed once per step.
      let name = '';
      await expect
        .poll(
          async () => {
            const focused = await focusedControl();
            name = focused.name;
            return focused;
          },
          { message: `Tab ${step + 1}` },
        )
        .toEqual(expect.objectContaining({ inSheet: true, seen: true }));
      walked.push(name);
    }
    // Round the sheet's own controls: its handle, then the three tariffs, then the handle again.
    expect(walked.slice(0, 5)).toEqual([
      walked[0],
      expect.any(String),
      expect.any(String),
      expect.any(String),
      walked[0],
    ]);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/shop-tariffs-keyboard.png' });

    await page.keyboard.press('Escape');
    await expect(shownPage(page, 'app-shop-products').locator('app-bottom-sheet.presented')).toHaveCount(0);
    // The button lives in a shadow root, where document.activeElement would name only the host
    // element. Asking the button's own root tells whether this very button has the focus.
    await expect
      .poll(() => add.evaluate((el) => (el.getRootNode() as Document | ShadowRoot).activeElement === el))
      .toBe(true);
  });

  test('a card removed during the read: the modal, then a new read', async ({ page }) => {
    await tutorialSeen(page);
    await page.goto('/shop/nfc');
    await expect(nfcPage(page).locator('app-card-nfc')).toContainText('Place your Taliora card');
    // The failure is prepared first, since the exchange begins as soon as the card is presented.
    await simulatedCard(page, 'failExchange', 3);
    await simulatedCard(page, 'present');
    const error = modal(page).locator('app-modal-nfc-error');
    await expect(error).toContainText('The card was removed too quickly.');
    await expect(error.getByRole('link', { name: /Log in via my ORVA account/ })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/shop-nfc-removed.png' });
    await error.getByRole('button', { name: 'Close' }).click();
    await expect(error).toBeHidden();
    // Closing the modal starts the reader again.
    await simulatedCard(page, 'present');
    // The second read succeeds with nothing reset in between: the prepared failure was used up by
    // the first one.
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
  });

  test("a card the e-shop cannot serve shows the titles it holds, valid until the network's day", async ({
    page,
    devApi,
  }) => {
    // The browser logs the refusal itself.
    allowConsoleErrors(page, /status of 500/);
    await tutorialSeen(page);
    // A full card: the app keeps what it read from the card itself.
    await devApi.scenario('eshop', { refuse: { at: 'init', status: '4005' } });
    await page.goto('/shop/nfc');
    await simulatedCard(page, 'present');
    // The refusal does not keep the detail from opening: the alert comes over it and has to be
    // closed before the titles are checked.
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
    const unavailable = page.locator('ion-modal app-alert');
    await expect(unavailable).toContainText('E-shop temporarily unavailable.');
    await unavailable.getByRole('button', { name: 'OK' }).click();
    await expect(unavailable).toBeHidden();
    // The card's monthly pass ends 19 days after the network's today, on a phone in any zone.
    const pass = shownPage(page, 'app-card-detail').locator('app-card-contract-list ion-item.contract').first();
    // Day and month are padded to two digits and getMonth counts from 0, so 5 March 2030 would be
    // written 05/03/2030.
    await expect(pass.locator('.valid-until')).toHaveText(`Valid until: ${ddMMyyyy(networkDay(19))}`);
  });

  test('a refused card leads to the error page with its code', async ({ page, devApi }) => {
    // The browser logs the refusal itself.
    allowConsoleErrors(page, /status of 500/);
    await tutorialSeen(page);
    // Refused at the same point as in the test before, but with 4003 instead of 4005. That code
    // leads to the error page and not to the card's detail, and it travels in the errorType
    // parameter.
    await devApi.scenario('eshop', { refuse: { at: 'init', status: '4003' } });
    await page.goto('/shop/nfc');
    await expect(nfcPage(page).locator('app-card-nfc')).toContainText('Place your Taliora card');
    await simulatedCard(page, 'present');
    await expect(page).toHaveURL(/\/shop\/error\?errorType=4003&nfcMode=read$/);
  });

  test('loads the pending titles, then finds none left', async ({ page, devApi }) => {
    await tutorialSeen(page);
    // Two orders wait for the first loading, which takes them both; the second loading in this
    // test then finds nothing.
    await devApi.scenario('eshop', { pendingOrders: 2 });
    // The upload page opens under a live session, that a read starts.
    await page.goto('/shop/nfc');
    await simulatedCard(page, 'present');
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
    await shownPage(page, 'app-card-detail').getByRole('link', { name: 'Reload my pending titles' }).click();
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}/upload$`));
    const tips = modal(page).locator('app-modal-info-detail');
    await expect(tips).toContainText('Loading pending titles');
    // Ticked so that the second visit can prove the choice is remembered, where no modal may
    // appear.
    await tips.getByRole('checkbox', { name: 'Do not show this message again' }).check();
    await tips.getByRole('button', { name: 'OK' }).click();
    await expect(tips).toBeHidden();
    await expect(nfcPage(page).getByRole('heading', { name: 'Uploading pending titles' })).toBeVisible();
    // An absence passes at once on a page not yet drawn, so it is checked only after the heading
    // is visible.
    await expect(nfcPage(page).getByText('Log in via my ORVA account')).toHaveCount(0);

    await simulatedCard(page, 'present');
    const success = modal(page).locator('app-modal-upload-success');
    await expect(success).toContainText('Your card is reloaded!');
    await expect(success.getByRole('heading', { name: 'Your available titles' })).toBeVisible();
    // The app has already gone back to the read page behind the success modal, so closing the
    // modal leaves the reader waiting for a card.
    await expect(page).toHaveURL(/\/shop\/nfc$/);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/shop-upload-success.png' });
    await success.getByRole('button', { name: 'Check the content of my card' }).click();
    await expect(success).toBeHidden();

    // Nothing is left: the tips stay away and the widget says so.
    await simulatedCard(page, 'present');
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
    await shownPage(page, 'app-card-detail').getByRole('link', { name: 'Reload my pending titles' }).click();
    await expect(nfcPage(page).getByRole('heading', { name: 'Uploading pending titles' })).toBeVisible();
    // The heading above shows that the upload page is open; only then does finding no modal mean
    // that the tips were held back.
    await expect(modal(page)).toHaveCount(0);
    await simulatedCard(page, 'present');
    const none = modal(page).locator('app-modal-info-detail');
    await expect(none).toContainText('No title pending');
    // This message uses the same component as the tips but offers no box to silence it.
    await expect(none.locator('app-checkbox')).toHaveCount(0);
    // The button opens the detail directly here, while after a successful loading the card is
    // presented once more to get there.
    await none.getByRole('button', { name: 'Check the content of my card' }).click();
    await expect(page).toHaveURL(new RegExp(`/shop/nfc/card/${MAIN_CARD}$`));
    // The e-shop ends each loading run with a 500 "no order left", which the browser itself logs.
    allowConsoleErrors(page, /^Failed to load resource/);
  });

  test('guards: sign-in for next-day loading, a lapsed session back to the read page', async ({ page }) => {
    await tutorialSeen(page);
    await page.goto('/shop/teledistribution');
    // The address asked for was /shop/teledistribution, but the redirect already names its card
    // page, where the sign-in then leads.
    await expect(page).toHaveURL(/\/shop\/login\?redirect=%2Fshop%2Fteledistribution%2Fcard$/);
    await logIn(page);
    await expect(page).toHaveURL(/\/shop\/teledistribution\/card$/);
    await expect(shownPage(page, 'app-my-cards')).toBeVisible();

    // No card has been read in this test, and being signed in does not make up for it: the product
    // page needs a live card session.
    await page.goto(`/shop/nfc/card/${MAIN_CARD}/product`);
    await expect(page).toHaveURL(/\/shop\/nfc$/);
    await expect(modal(page).locator('app-alert')).toContainText('Your session has expired.');
    await page.screenshot({ path: 'test-results/shop-session-expired.png' });
  });
});
