import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const screen = (page: Page) => page.locator('app-places-harness.ion-page:not(.ion-page-hidden)');
const place = (page: Page, name: string | RegExp) => screen(page).locator('article.place').filter({ hasText: name });

test.describe('places from the stand-in, with their list rows and detail bodies', () => {
  test('bike-share stations: counts, a station out of order and one not updated', async ({ page, consoleErrors }) => {
    await page.goto('/home/e2e/places/bike-station');
    const places = screen(page).locator('article.place');
    await expect(places).toHaveCount(14);
    await expect(places.first().locator('app-bike-station-detail app-capacity-counter')).toHaveCount(2);
    await expect(places.first().locator('app-bike-station-detail')).toContainText(/vélos? disponibles?/);
    await expect(places.first().locator('.payment-terminal .answer')).toHaveText('oui');
    await expect(places.nth(1).locator('app-chip')).toHaveText('Station indisponible');
    await expect(places.nth(1).locator('app-callout')).toHaveText('Station indisponible');
    await expect(places.nth(2).locator('app-chip')).toHaveText('Info indisponible');
    await expect(places.nth(2).locator('app-callout')).toHaveText('Les informations n’ont pas pu être mises à jour');
    await page.screenshot({ path: 'test-results/places-bike-stations.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('park-and-ride sites: full, closed, without data and outdated', async ({ page, consoleErrors }) => {
    await page.goto('/home/e2e/places/park-and-ride');
    const places = screen(page).locator('article.place');
    await expect(places).toHaveCount(7);
    await expect(places.first().locator('app-around-me-park-and-ride-list-info app-capacity-counter')).toHaveCount(4);
    await expect(places.first().locator('app-park-and-ride-detail')).toContainText('Places libres');
    await expect(places.nth(1).locator('app-callout')).toHaveText('Parking relais complet');
    // "FULL" with car-pool spaces left is no warning.
    await expect(places.nth(2).locator('app-chip')).toHaveCount(0);
    await expect(places.nth(3).locator('app-chip')).toHaveText('Fermé');
    await expect(places.nth(4).locator('app-chip')).toHaveText('Info indisponible');
    await expect(places.nth(5).locator('app-callout')).toHaveText('Les informations n’ont pas pu être mises à jour');
    await page.screenshot({ path: 'test-results/places-park-and-ride.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('car parks: states, rates and opening hours', async ({ page, consoleErrors }) => {
    await page.goto('/home/e2e/places/parking');
    const places = screen(page).locator('article.place');
    await expect(places).toHaveCount(8);
    const first = places.first();
    await expect(first.locator('app-parking-detail')).toContainText('Capacité totale');
    await expect(first.locator('app-parking-rates-hours table').first().locator('tr').first()).toHaveText(
      /30 minutes\s*0,90 €/,
    );
    await expect(first.locator('app-parking-rates-hours table').nth(1).locator('tr').first()).toHaveText(
      /Lundi - Samedi\s*07:00 - 21:00/,
    );
    await expect(first.locator('.last-update')).toContainText('Mis à jour');
    await expect(places.nth(1).locator('app-callout')).toHaveText('Parking complet');
    await expect(places.nth(2).locator('app-chip')).toHaveText('Fermé');
    // Twenty minutes old is within the configured limit, in the list as on the page.
    await expect(places.nth(4).locator('app-chip')).toHaveCount(0);
    await expect(places.nth(5).locator('app-chip')).toHaveText('Info indisponible');
    await expect(places.nth(6).locator('app-around-me-parking-list-info .number')).toHaveText('0');
    await page.screenshot({ path: 'test-results/places-parkings.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('points of sale: open state, opening hours, services and payment methods', async ({ page, consoleErrors }) => {
    await page.goto('/home/e2e/places/point-of-sale');
    const places = screen(page).locator('article.place');
    await expect(places).toHaveCount(9);
    const agency = place(page, 'Agence ORVA Commerce');
    await expect(agency.locator('app-chip')).toHaveText(/^(Ouvert|Fermé)$/);
    await expect(agency.locator('.open-text')).toHaveText(/^(Ferme à|Ouvre) /);
    await agency.getByText('Horaires d’ouverture').click();
    await expect(agency.locator('.day')).toHaveCount(7);
    await expect(agency.locator('.day').first()).toHaveText(/Lundi\s*08:30 - 12:30\s*13:30 - 18:30/);
    await expect(agency.locator('.day').last()).toHaveText(/Dimanche\s*Fermé/);
    await agency.getByText('Moyens de paiement').click();
    await expect(agency.locator('.features').last().locator('li')).toHaveText([
      'Cartes bancaires',
      'Chèques',
      'Espèces',
    ]);
    await page.screenshot({ path: 'test-results/places-points-of-sale.png' });

    // Closed every day: closed, no next opening.
    const closed = place(page, 'Bureau de tabac Le Saint-Aubry');
    await expect(closed.locator('app-chip')).toHaveText('Fermé');
    await expect(closed.locator('.open-text')).toHaveText('');
    // Without hours: closed chip, no week.
    const noHours = place(page, 'Maison de la presse <Lundor>');
    await expect(noHours.locator('app-chip')).toHaveText('Fermé');
    await noHours.getByText('Horaires d’ouverture').click();
    await expect(noHours.locator('.day')).toHaveCount(0);
    // Neither services nor payment methods: the opening hours alone.
    await expect(place(page, 'Distributeur automatique').locator('ion-accordion')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('bus and metro stops: their lines as badges, in network order', async ({ page, consoleErrors }) => {
    await page.goto('/home/e2e/places/metro');
    const first = screen(page).locator('article.place').first();
    await expect(first.locator('app-around-me-transport-list-info app-line-icon').first()).toHaveAttribute(
      'style',
      /--background-color/,
    );
    await page.goto('/home/e2e/places/bus');
    const rows = screen(page).locator('article.place app-around-me-transport-list-info');
    await expect(rows.first().locator('app-line-icon').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/places-bus-stops.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a failing list opens the load alert', async ({ page, devApi }) => {
    await devApi.fault({ path: '/bike/api/bike', mode: 'error', status: 503 });
    await page.goto('/home/e2e/places/bike-station');
    const alert = page.locator('ion-modal app-alert');
    await expect(alert).toContainText('Une erreur est survenue lors du chargement de la page');
    await expect(alert.locator('ion-button')).toHaveText(['Réessayer', 'Retour']);
  });
});
