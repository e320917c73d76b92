/*
 * Sends bug reports and improvement proposals through the French contact pages, then asks the
 * development API what it received. Checking both ends matters: the page shows the thanks or the
 * error, while the stored body shows the context, diagnostics and photo that the user never sees.
 * The failure test arranges a single refusal before it opens the form, then sends the same form
 * twice.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { events, recordAnalytics } from './support/analytics';
import { DEV_API_URL } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenIdle, whenStill } from './support/still';

interface Received {
  kind: string;
  body: Record<string, unknown>;
}

/**
 * Returns the reports held by the development API, parsed but not validated: the cast only informs
 * the compiler. Callers take the first entry, so they count on finding no report left by an
 * earlier test.
 */
const received = async (request: APIRequestContext): Promise<Received[]> =>
  (await (await request.get(`${DEV_API_URL}/__dev/feedback`)).json()) as Received[];

// A 1x1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Ionic can keep earlier pages in the document while hiding them, so the fields are limited to
 * visible ones; otherwise the form of another page could match too.
 */
async function fillForm(page: Page, description: string, email: string): Promise<void> {
  await page.locator('ion-textarea:visible textarea').fill(description);
  await page.locator('app-input:visible input[type="email"]').fill(email);
}

test.describe('contact and feedback', () => {
  test('a bug report with a photo reaches the operator with its context and diagnostics', async ({ page, request }) => {
    await page.goto('/contact');
    await expect(page.locator('app-contact h1:visible').first()).toHaveText('Nous contacter');
    await whenStill(page);
    await page.screenshot({ path: 'test-results/contact.png' });
    await page.getByRole('link', { name: "Signaler un bug de l'appli" }).click();
    await expect(page).toHaveURL(/\/contact\/bug-report$/);

    // Opened again as the payment error page does, with its context.
    await page.goto(
      '/contact/bug-report?bugDetail=Bad%20product%20validity%20date%20caught%20by%20frontend&productData=X',
    );
    const send = page.getByRole('button', { name: 'Envoyer' });
    // The context in the address does not count as a description: the button stays disabled until
    // the form itself is filled in.
    await expect(send).toBeDisabled();
    await fillForm(page, 'La carte ne se charge pas', 'marie@orva.example');
    // The file is built in memory from its name, type and bytes, so the test needs no picture on
    // disk.
    await page.locator('app-input-file input[type="file"]').setInputFiles({
      name: 'capture.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    await expect(page.locator('app-input-file .value')).toHaveText('capture.png');
    await page.screenshot({ path: 'test-results/bug-report.png' });
    await send.click();

    await expect(page).toHaveURL(/\/contact\/bug-report\/success$/);
    await expect(page.locator('app-report-proposal-success h1:visible').first()).toHaveText('Signaler un bug');
    await expect(page.getByText('Merci pour votre contribution')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/bug-report-thanks.png' });
    const [report] = await received(request);
    expect(report.kind).toBe('reportbug');
    // The partial comparison below ignores extra members, so the complete list is pinned here, in
    // the order in which they were written.
    expect(Object.keys(report.body)).toEqual(['email', 'message', 'data', 'photoName', 'photo']);
    // Both parameters of the address go in front of the typed text: bugDetail is decoded and put
    // in the bracket, and productData=X ends it as "context : X".
    expect(report.body).toEqual(
      expect.objectContaining({
        email: 'marie@orva.example',
        message:
          '[ Automatic bug detail : Bad product validity date caught by frontend, context : X ] La carte ne se charge pas',
        photoName: 'capture.png',
        photo: PICTURE.toString('base64'),
      }),
    );
    const lines = String(report.body['data']).split('\n');
    // The lines below are checked by position, so adding or removing a diagnostic shifts them and
    // the indexes have to be adjusted with this count.
    expect(lines).toHaveLength(19);
    expect(lines[0]).toBe("Informations sur l'appareil de l'utilisateur :");
    // A missing value is written out as the word "undefined" and the line stays, which keeps the
    // lines after it in their places.
    expect(lines[2]).toBe(`${' '.repeat(12)}- Info:  undefined `);
    expect(lines[8]).toBe(`${' '.repeat(12)}- Version:  4.2.0 `);
    expect(lines[15]).toBe(`${' '.repeat(12)}- FCM token:  n/a `);
    expect(lines[17]).toContain('{"name":"lang.fr","isError":true}');
    // The thank-you page replaced the form: Back leaves the report.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/contact\/bug-report\/success$/);
  });

  test('a cleared photo is not sent, and a refused report keeps the form', async ({ page, request, devApi }) => {
    // The browser logs the refusal itself; the app handles it with its toast.
    allowConsoleErrors(page, /status of 500/);
    // Limited to one request: the first sending fails and the second, from the same untouched
    // form, goes through without the fault being lifted.
    await devApi.fault({
      path: '/publicsignalment/api/v2/publicsignalment/reportbug',
      method: 'POST',
      mode: 'error',
      times: 1,
    });
    // Recording starts before the page is opened, so that events sent during loading are caught
    // too.
    const calls = recordAnalytics(page);
    await page.goto('/contact/bug-report');
    await fillForm(page, 'Plantage', 'marie@orva.example');
    await page.locator('app-input-file input[type="file"]').setInputFiles({
      name: 'capture.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    await page.locator('app-input-file').getByRole('button', { name: 'Effacer le contenu du champ' }).click();
    await expect(page.locator('app-input-file .value')).toHaveText('Choisir une image');

    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Une erreur est survenue lors de la validation du formulaire',
    );
    await expect(page).toHaveURL(/\/contact\/bug-report$/);
    await expect(page.locator('ion-textarea:visible textarea')).toHaveValue('Plantage');
    // Handled by the form: no uncaught failure is reported.
    await whenIdle(page);
    // An empty list means something only once the page is idle, as a late event would otherwise be
    // missed.
    expect(events(calls, 'app_error')).toEqual([]);

    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page).toHaveURL(/\/contact\/bug-report\/success$/);
    const [report] = await received(request);
    // After clearing, both photo members are still sent, as null. The message has no bracketed
    // prefix because the address gave no context.
    expect(report.body).toEqual(expect.objectContaining({ message: 'Plantage', photoName: null, photo: null }));
  });

  test('an improvement proposal is sent with its three members', async ({ page, request }) => {
    await page.goto('/contact');
    await page.getByRole('link', { name: "Proposer une amélioration de l'appli" }).click();
    await expect(page).toHaveURL(/\/contact\/evolution-proposal$/);
    await fillForm(page, 'Un mode sombre', 'paul@orva.example');
    await page.getByRole('button', { name: 'Envoyer' }).click();

    await expect(page).toHaveURL(/\/contact\/evolution-proposal\/success$/);
    await expect(page.locator('app-report-proposal-success h1:visible').first()).toHaveText(
      'Proposer une amélioration',
    );
    const [proposal] = await received(request);
    expect(proposal.kind).toBe('evolutionproposal');
    // Unlike a bug report, a proposal has no photo members at all, not even null ones.
    expect(Object.keys(proposal.body)).toEqual(['email', 'message', 'data']);
    expect(proposal.body).toEqual(expect.objectContaining({ email: 'paul@orva.example', message: 'Un mode sombre' }));
  });
});
