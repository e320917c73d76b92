/*
 * Walks through the cards of an account in a signed-in English session: list, detail, removal,
 * both ways of adding, and the failures met on the way. The shared setup brings every test to the
 * card list through the menus, and some tests then open an address of their own. Locators are
 * resolved again at each use, so a list taken at the start of a test still fits after a card is
 * added or removed. Refusals and faults must be arranged before the action that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { shownPage, signInFromProfile, useLanguage } from './support/account';
import { answerWith, type BadReply } from './support/bad-replies';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { toast } from './support/on-screen';
import { whenStill } from './support/still';
import { networkDay } from './support/clock';

const alert = (page: Page) => page.locator('app-alert');
const myCards = (page: Page) => shownPage(page, 'app-my-cards');
const cardDetail = (page: Page) => shownPage(page, 'app-card-detail');

/**
 * Expects the profile page to be shown already, and follows its links as a user would. Waiting for
 * the owner's name at the end means that the caller gets a list whose card data has arrived, not
 * just a changed address.
 */
async function openMyCards(page: Page): Promise<void> {
  await shownPage(page, 'app-profile')
    .getByRole('link', { name: /My account/ })
    .click();
  await shownPage(page, 'app-account').getByRole('link', { name: 'My Taliora cards' }).click();
  await expect(myCards(page).locator('.owner')).toHaveText('Élodie Kervella');
}

/** Dates as the detail page writes them. */
const ddMMyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
const inDays = (days: number) => networkDay(days, 12);

/**
 * Focuses the field first because blurring an element that does not have the focus fires no event,
 * and the form would not learn that the user has left it.
 */
async function leave(field: Locator): Promise<void> {
  await field.focus();
  await field.blur();
}

test.describe('cards of the account', () => {
  test.beforeEach(async ({ page, devApi }) => {
    // Playwright sets up a fixture when a test or hook names it in its parameters. Naming devApi
    // here is what asks for it; the void only marks the variable as used.
    void devApi;
    // Comes before the sign-in because the menu links and nearly all the texts checked below are
    // looked up in English.
    await useLanguage(page, 'en');
    await signInFromProfile(page);
    await openMyCards(page);
  });

  test('the list shows each usable card; the detail lists a dated, a counted and an ended title', async ({ page }) => {
    const list = myCards(page);
    await expect(list.locator('app-swiper-container app-taliora-card')).toHaveCount(2);
    await expect(list.locator('app-taliora-card').first()).toContainText('2508117734');
    await expect(list.getByRole('button', { name: 'Previous item' })).toBeDisabled();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/my-cards.png', fullPage: true });

    await list.getByRole('link', { name: 'View details of this card' }).click();
    // The flag in the address follows the number of cards: true here with two in the list, false
    // in the removal test once a single card is left.
    await expect(page).toHaveURL(/\/profile\/account\/taliora-cards\/2508117734\?canChangeCard=true$/);
    const detail = cardDetail(page);
    await expect(detail.getByRole('heading', { name: 'Card No.: 2508117734' })).toBeVisible();
    await expect(detail.getByText('Valid until: 31/12/2030')).toBeVisible();
    await expect(detail.locator('app-callout')).toContainText('the displayed data may not be up to date');
    const rows = detail.locator('app-card-contract-list ion-item.contract');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('Abonnement mensuel tout public');
    // The end date is computed from the current day, not written out, so the expectation moves
    // along with the data and does not expire.
    await expect(rows.nth(0)).toContainText(`Valid until: ${ddMMyyyy(inDays(24))}`);
    await expect(rows.nth(1)).toContainText('Carnet 10 voyages');
    await expect(rows.nth(1).locator('.balance')).toHaveText('Balance: 7');
    // A negative offset gives a day already past: an ended title stays in the list, still with its
    // end date.
    await expect(rows.nth(2)).toContainText(`Pass 24 heures Valid until: ${ddMMyyyy(inDays(-12))}`);
    // Named by the products table; no balance for a count of zero.
    await expect(rows.nth(3).locator('h3')).toHaveText('Titre solidarité');
    await expect(rows.nth(3).locator('.balance')).toHaveCount(0);
    await expect(detail.locator('ion-footer')).toHaveCount(0);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/card-detail.png', fullPage: true });

    // The flag was true, so the detail offers this link. It leads back to the list, where the
    // other card can be picked.
    await detail.getByRole('link', { name: 'Change' }).click();
    await expect(page).toHaveURL(/\/profile\/account\/taliora-cards$/);
    await myCards(page).getByRole('button', { name: 'Next item' }).click();
    // Previous was disabled on the first card; its becoming enabled shows that the list has really
    // moved before the details link is followed, which would otherwise open the first card again.
    await expect(myCards(page).getByRole('button', { name: 'Previous item' })).toBeEnabled();
    await myCards(page).getByRole('link', { name: 'View details of this card' }).click();
    await expect(cardDetail(page).getByText('No transport title is recorded on your Taliora card')).toBeVisible();
  });

  test('removes a card, refuses to remove one returned to its holder, and opens the last one alone', async ({
    page,
  }) => {
    // The browser logs the stand-in's refusal itself.
    allowConsoleErrors(page, /status of 400/);
    const list = myCards(page);
    await list.getByRole('button', { name: 'Dissociate this card from the account' }).click();
    await expect(alert(page)).toContainText('Dissociate the selected card?');
    await expect(alert(page)).toContainText('Card No. 2508117734 will be removed from the account');
    // The search stays inside the alert because a role name matches on part of the text: on the
    // whole page, "Dissociate" would also match the button "Dissociate this card from the account"
    // behind it.
    await alert(page).getByRole('button', { name: 'Dissociate' }).click();
    await expect(toast(page)).toContainText('Card successfully dissociated');
    await expect(list.locator('app-swiper-container app-taliora-card')).toHaveCount(1);
    await expect(list.locator('app-taliora-card')).toContainText('2508119021');

    // The same locator now acts on the remaining card, 2508119021, whose removal the server
    // refuses.
    await list.getByRole('button', { name: 'Dissociate this card from the account' }).click();
    await alert(page).getByRole('button', { name: 'Dissociate' }).click();
    await expect(alert(page)).toContainText('Account update is temporarily unavailable, please try again later.');
    await alert(page).locator('.alert-buttons ion-button', { hasText: 'Close' }).click();
    // The alert has to be gone before the next click, since it lies over the page and would catch
    // it.
    await expect(alert(page)).toHaveCount(0);

    await list.getByRole('link', { name: 'View details of this card' }).click();
    await expect(page).toHaveURL(/2508119021\?canChangeCard=false$/);
    await expect(cardDetail(page).getByRole('heading', { name: 'Card No.: 2508119021' })).toBeVisible();
    // With one card there is nothing to change to, so the link is absent. The heading checked just
    // above proves that the page is loaded; without it a count of zero could pass too early.
    await expect(cardDetail(page).getByRole('link', { name: 'Change' })).toHaveCount(0);
  });

  test('a card detail opened without history goes Back within the profile tab', async ({ page }) => {
    await page.goto('/profile/account/taliora-cards/2508119021?canChangeCard=false');
    await expect(cardDetail(page).getByRole('heading', { name: 'Card No.: 2508119021' })).toBeVisible();
    // Nothing was visited inside the app before this page, so the button has to use its own
    // default target, which is the account page and not the card list.
    await cardDetail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/profile\/account$/);
    await expect(shownPage(page, 'app-account').getByRole('link', { name: 'My Taliora cards' })).toBeVisible();
  });

  test('adds a card of the network, then one of another network', async ({ page }) => {
    await myCards(page).getByRole('link', { name: 'Add an existing card' }).click();
    await shownPage(page, 'app-add-card-network-choice')
      .getByRole('link', { name: 'Yes, it has the ORVA logo' })
      .click();
    const orva = shownPage(page, 'app-add-orva-card');
    const add = orva.getByRole('button', { name: 'Add', exact: true });
    await expect(add).toBeDisabled();
    await orva.getByLabel('Customer number *').fill('888888');
    // Typed key by key once the page has entered: its entry moves the focus to the title.
    await whenStill(page);
    // Eleven digits are typed and ten are kept: 25090000019 becomes 2509000001, the final 9 being
    // dropped.
    await orva.getByLabel('Card number *').pressSequentially('25090000019');
    // The field takes no eleventh digit.
    await expect(orva.getByLabel('Card number *')).toHaveValue('2509000001');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/add-orva-card.png', fullPage: true });
    await add.click();
    const confirmation = shownPage(page, 'app-add-card-confirmation');
    await expect(confirmation.getByRole('heading', { name: 'Card added!' })).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/account\/taliora-cards\/add-card\/confirmation$/);
    await confirmation.getByRole('link', { name: 'Return to my cards' }).click();
    // The account started with two cards, so three shows that the list was read again after the
    // addition.
    await expect(myCards(page).locator('app-swiper-container app-taliora-card')).toHaveCount(3);

    await myCards(page).getByRole('link', { name: 'Add an existing card' }).click();
    await shownPage(page, 'app-add-card-network-choice')
      .getByRole('link', { name: "No, it's a different logo" })
      .click();
    const other = shownPage(page, 'app-add-non-orva-card');
    // Without the exact match, "Name *" would also find "First name *", as Playwright compares
    // labels by part and without regard to case.
    await other.getByLabel('Name *', { exact: true }).fill('Martin');
    await other.getByLabel('First name *').fill('Lou');
    await other.getByLabel('Date of birth *').fill('2001-07-04');
    await other.getByLabel('Card number *', { exact: true }).fill('4500012345');
    const confirmationField = other.getByLabel('Card number confirmation *');
    // Differs from the card number in the last digit alone, 6 for 5, so the value is well formed
    // and the mismatch is the one thing left to report.
    await confirmationField.fill('4500012346');
    await leave(confirmationField);
    // Errors are shown in the wrapper around the input, so the wrapper is chosen by the field it
    // contains. The inner locator is searched for within each wrapper, not from the top of the
    // page.
    const confirmationError = other
      .locator('app-input', { has: page.getByLabel('Card number confirmation *') })
      .locator('.error');
    await expect(confirmationError).toHaveText('The field does not match');
    await expect(other.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
    // The letter makes the value both malformed and different from the number above; the format
    // error is the one displayed.
    await confirmationField.fill('45000123a5');
    await expect(confirmationError).toHaveText('Invalid input');
    await confirmationField.fill('4500012345');
    await expect(confirmationError).toHaveCount(0);
    await other.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(
      shownPage(page, 'app-add-card-confirmation').getByText('The card has been added to your account'),
    ).toBeVisible();
    await shownPage(page, 'app-add-card-confirmation').getByRole('link', { name: 'Return to my cards' }).click();

    // A card of another network: its titles cannot be shown.
    const list = myCards(page);
    await expect(list.locator('app-swiper-container app-taliora-card')).toHaveCount(4);
    // Three steps lead from the first of four cards to the last, which is where the card just
    // added is expected.
    for (let step = 0; step < 3; step++) {
      await list.getByRole('button', { name: 'Next item' }).click();
    }
    await expect(list.locator('.owner')).toHaveText('Lou Martin');
    await list.getByRole('link', { name: 'View details of this card' }).click();
    await expect(cardDetail(page).locator('app-empty-state')).toHaveText(
      'We are unable to display the transport titles on your Taliora card because it is issued by a transport network other than the ORVA network.',
    );
  });

  test('an e-shop reply the detail cannot read is a failed load with Retry, not a card of another network', async ({
    page,
  }) => {
    const replies: BadReply[] = ['a wrong shape', 'an HTML page', 'truncated JSON', 'an empty body'];
    for (const reply of replies) {
      // Drops the reply replaced in the previous pass, so that a single bad reply is in force at a
      // time.
      await page.unrouteAll();
      // The pattern ends at "products", so the read of the titles is what gets the bad reply, not
      // every call about the card.
      await answerWith(page, /\/accessmedias\/\d+\/products$/, reply);
      await page.goto('/profile/account/taliora-cards/2508117734');
      const box = page.locator('ion-modal app-alert');
      // The reply is passed as the message of the assertion, so a failure names the case of the
      // loop that caused it. This check also waits for the box, which the two negative checks
      // below depend on: before the load has failed they would pass without proving anything.
      await expect(box.locator('ion-button'), reply).toHaveText(['Retry', 'Back']);
      await expect(box).not.toContainText('temporarily unavailable');
      await expect(cardDetail(page).getByText('issued by a transport network other than')).toHaveCount(0);
      if (reply === 'a wrong shape') {
        await whenStill(page);
        await page.screenshot({ path: 'test-results/card-detail-unreadable.png' });
      }
    }
    // Retry once the server answers as it should: the card and its titles.
    await page.unrouteAll();
    await page.locator('ion-modal app-alert').getByRole('button', { name: 'Retry' }).click();
    await expect(cardDetail(page).locator('app-card-contract-list ion-item.contract')).toHaveCount(4);
    await expect(page.locator('ion-modal app-alert')).toHaveCount(0);
  });

  test('an ended session when the account info is asked offers to log back in', async ({ page, devApi }) => {
    // The browser logs the refused reads itself.
    allowConsoleErrors(page, /status of 401/);
    // Set after the sign-in of the shared setup, which needs this read to work. The reload then
    // makes the app ask for the account info again and meet the 401.
    await devApi.fault({ path: '/teledistribution/api/userinfo', mode: 'error', status: 401 });
    await page.reload();
    const box = page.locator('ion-modal app-alert');
    await expect(box).toContainText('Your account connection has expired. Please log in again');
    await expect(box.getByRole('button', { name: 'Log back in', exact: true })).toBeVisible();
    await whenStill(page);
    await page.screenshot({ path: 'test-results/my-cards-session-ended.png' });
  });

  test('each refusal of a card shows its own texts', async ({ page }) => {
    // The browser logs each of the stand-in's refusals itself, the last one a server failure.
    allowConsoleErrors(page, /status of (400|500)/);
    const notRecognized = 'The Taliora card you entered is not recognized or already linked to an account.';
    // Each case holds the refusal code, whether the alert also offers "Contact us", its title and
    // its message. Codes 0005 and 0006 share their texts and differ in the button alone.
    const cases: [string, boolean, string, string][] = [
      ['0005', true, 'Card not recognized', notRecognized],
      ['0006', false, 'Card not recognized', notRecognized],
      ['0009', false, 'Card not recognized', notRecognized],
      ['0013', false, 'Card not recognized', notRecognized],
      [
        '0007',
        false,
        'Maximum number of cards reached',
        'You can manage and remove a card from your account by logging in to https://www.orva.example.',
      ],
      ['0010', false, 'Incompatible business card', 'Only cards from the same company can be added'],
      ['1001', true, 'ORVA account anomaly', 'An anomaly was detected on your ORVA account'],
      ['0042', false, 'Error', 'An error occurred while adding the card to your account. Please try again.'],
    ];
    await page.goto('/profile/account/taliora-cards/add-card/orva-card');
    const form = shownPage(page, 'app-add-orva-card');
    // Filled once for all the cases: a refusal leaves the form in place, so each pass changes the
    // card number only.
    await form.getByLabel('Customer number *').fill('888888');
    for (const [code, savButton, title, message] of cases) {
      // The card number carries the case to the simulated back end: 99, then the code, then 1 or 0
      // for the contact button. Code 0005 with the button gives 9900051, and 0042 without it gives
      // 9900420.
      await form.getByLabel('Card number *').fill(`99${code}${savButton ? 1 : 0}`);
      await form.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(alert(page).locator('.alert-content-title')).toHaveText(title);
      await expect(alert(page).locator('.alert-message')).toContainText(message);
      const buttons = alert(page).locator('.alert-buttons ion-button');
      // Given a list, the check compares the number and order of the buttons as well, so a
      // "Contact us" that should not be there fails it.
      await expect(buttons).toHaveText(savButton ? ['Contact us', 'Close'] : ['Close']);
      if (code === '0005') {
        await whenStill(page);
        await page.screenshot({ path: 'test-results/add-card-refused.png' });
      }
      // Close is the last button whether or not "Contact us" comes before it.
      await buttons.last().click();
      // Several codes in a row give the same title and message, so an alert left over from one
      // pass would satisfy the checks of the next.
      await expect(alert(page)).toHaveCount(0);
    }
    // This number follows a different path from the coded refusals: the failure is told by a
    // toast, no alert opens, and the typed number stays in the field for another try.
    await form.getByLabel('Card number *').fill('9800000');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(toast(page)).toContainText('An error occurred. Unable to add the card.');
    await expect(alert(page)).toHaveCount(0);
    await expect(form.getByLabel('Card number *')).toHaveValue('9800000');
  });
});
