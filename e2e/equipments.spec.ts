/*
 * Checks the state of the escalators and lifts, on the page of each line and on the page of a
 * stop. Most expectations are derived from the development API: a test reads the same equipments
 * data first, then compares the counts, names and statuses on screen with it. Stations are matched
 * by position, so the page must keep the order of the reply.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { events, recordAnalytics } from './support/analytics';
import { DEV_API_URL } from './support/dev-api';
import { expect, test } from './support/fixtures';
import { whenIdle, whenStill } from './support/still';

const EQUIPMENTS = '/transport/api/v3/transport/equipments';
/**
 * Ionic puts this class on pages that it keeps in the document but no longer shows. The condition
 * is attached to the end of the selector, so pass the page element itself, not a descendant.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const stations = (page: Page) => visible(page, 'app-equipments-line').locator('ion-accordion');

interface LineEquipments {
  id: string;
  stops: { id: string; stopPointName: string; equipments: { status: string; type: string }[] }[];
}

/**
 * Asks the development API directly, outside the browser, so the call does not depend on the page
 * or appear in its traffic. The query names one network, and the lines come back in the order the
 * tests rely on.
 */
async function equipmentLines(request: APIRequestContext): Promise<LineEquipments[]> {
  const reply = await request.get(`${DEV_API_URL}${EQUIPMENTS}?network=ORVA&regionId=lundor&countryId=fr`);
  return ((await reply.json()) as { result: LineEquipments[] }).result;
}

test.describe('equipments', () => {
  test('opens the first line in place of the bare address and shows each station status', async ({ page, request }) => {
    const [first] = await equipmentLines(request);
    const calls = recordAnalytics(page);
    await page.goto('/home/equipments');
    await expect(page).toHaveURL(/\/home\/equipments\/line:ZEL:1001$/);
    await expect(visible(page, 'app-equipments').locator('ion-segment-button').first()).toHaveClass(
      /segment-button-checked/,
    );
    await expect(stations(page)).toHaveCount(first.stops.length);
    // Station 2 has one of each status, station 3 has every equipment out of order.
    const mixed = stations(page).nth(1);
    await expect(mixed.locator('[slot=header] .badge')).toHaveClass(/partial/);
    await expect(mixed.locator('[slot=header]')).toContainText('Partiellement en service');
    await expect(stations(page).nth(2).locator('[slot=header] .badge')).toHaveClass(/outOfOrder/);
    // Escalators come before lifts in the header.
    const withBoth = first.stops.findIndex((stop) => new Set(stop.equipments.map(({ type }) => type)).size === 2);
    // The icons are read once, without the retries of a normal assertion, which works because the
    // stations were counted above. The data must hold a stop with two distinct types: if none did,
    // the index would be -1, which picks the last station.
    expect(
      await stations(page)
        .nth(withBoth)
        .locator('.types ion-icon')
        .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('name'))),
    ).toEqual(['escalator', 'elevator']);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/equipments.png' });

    await mixed.locator('[slot=header]').click();
    const rows = mixed.locator('app-equipments-list ion-item');
    // Index 1 is the same station on screen and in the data. Status "1" is expected as in service
    // and any other value as out of order, row by row.
    await expect(rows.locator('app-equipments-status .label')).toHaveText(
      first.stops[1].equipments.map(({ status }) => (status === '1' ? 'En service' : 'Hors service')),
    );
    await whenStill(page);
    await page.screenshot({ path: 'test-results/equipments-open.png' });
    // Opening is logged, closing is not.
    await mixed.locator('[slot=header]').click();
    await whenIdle(page);
    // Two clicks on the header must leave exactly one event, so the whole list is compared, not
    // just its first entry.
    expect(events(calls, 'click')).toEqual([
      expect.objectContaining({
        content_type: 'equipmentStop',
        item_id: first.stops[1].id,
        item_name: first.stops[1].stopPointName,
      }),
    ]);
  });

  test('opening the second line selects its tab without moving', async ({ page }) => {
    await page.goto('/home/equipments/line:ZEL:1002');
    await expect(visible(page, 'app-equipments').locator('ion-segment-button').nth(1)).toHaveClass(
      /segment-button-checked/,
    );
    await expect(page).toHaveURL(/\/home\/equipments\/line:ZEL:1002$/);
    // Choosing a tab does change the address, in contrast to the direct opening above, which must
    // leave it alone.
    await visible(page, 'app-equipments').locator('ion-segment-button').first().click();
    await expect(page).toHaveURL(/\/home\/equipments\/line:ZEL:1001$/);
  });

  test('an empty list shows that no data is available, not the retry alert', async ({ page, devApi }) => {
    await devApi.fault({ path: EQUIPMENTS, mode: 'empty' });
    await page.goto('/home/equipments');
    await expect(visible(page, 'app-equipments').getByText('Données indisponibles')).toBeVisible();
    // Checked after the message is visible, when the load has ended and an alert would have had
    // its chance to open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/equipments-empty.png' });
  });

  test('a metro stop lists its equipments for the chosen line', async ({ page, request }) => {
    const [first] = await equipmentLines(request);
    const station = first.stops[1];
    // The stop page needs a route, which the equipments data does not give, so the detail of the
    // stop is read to find one.
    const detail = (await (
      await request.get(`${DEV_API_URL}/transport/api/v4/transport/stoppoint/${encodeURIComponent(station.id)}`)
    ).json()) as { result: { line: { id: string; sens: { id: string }[] }[] } };
    // Takes the first direction of the line whose equipments were read. If that line did not serve
    // the stop, the test would stop here with an error.
    const route = detail.result.line.find((line) => line.id === first.id)!.sens[0].id;
    await page.goto(`/transport/stop/${encodeURIComponent(station.id)}?route=${encodeURIComponent(route)}`);
    const accordion = visible(page, 'app-stop-next-departures').locator('ion-accordion-group.equipments');
    await accordion.locator('[slot=header]').click();
    // The list belongs to one line at this stop, so its length is compared with that line's entry
    // for the station.
    await expect(accordion.locator('app-equipments-list ion-item')).toHaveCount(station.equipments.length);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/stop-page-equipments.png' });
  });
});
