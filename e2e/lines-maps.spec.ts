/*
 * Drives the network maps list in a real browser and checks what each tap on a row does to the
 * files kept on the device. A tap downloads a map that is not stored, opens one that is, or asks
 * first when a newer version exists. The tests compare the screen with three stores: deviceOutputs
 * on window for opened files and spoken texts, localStorage for preferences and cache records, and
 * IndexedDB for the files. Each test begins with a download made through the page, because the
 * later steps need that stored file.
 */
import type { Page } from '@playwright/test';
import { recordAnalytics, events } from './support/analytics';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { whenStill } from './support/still';
import { runInstant } from './support/clock';

// The browser's preferences store keeps each key under this prefix in localStorage.
const STORE = 'CapacitorStorage.';
/**
 * One test puts a fault on this path as it stands; another appends a file id, so that its fault
 * names a single map version.
 */
const PORTAL_FILES = '/open-data/api/datasets/1.0/mkt-information-documents-td/files';

interface DeviceOutputs {
  openedFiles: { path: string; mimeType: string; content: string }[];
  spoken: { value: string; language: string }[];
}

/**
 * The object is copied out of the page at the moment of the call, so a test waiting for a change
 * has to call this again, hence the polls.
 */
const outputs = (page: Page) =>
  page.evaluate(() => (window as unknown as { deviceOutputs: DeviceOutputs }).deviceOutputs);
/**
 * Values stay the raw strings of localStorage; a caller parses the JSON of the key it needs.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>);
const rows = (page: Page) => page.locator('app-lines-maps ion-item:visible');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/** The browser's file store (IndexedDB), changed behind the app's back. */
function fileStore(page: Page, change: { put?: string; remove?: string }) {
  // The callback runs in the browser and cannot see variables of the test, so the change travels
  // as an argument.
  return page.evaluate(
    ({ put, remove }) =>
      new Promise<void>((resolve, reject) => {
        // Opening without a version number takes the database as it is. The object store must
        // therefore exist already, which is why this runs after a download.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction(['FileStorage'], 'readwrite');
          const files = transaction.objectStore('FileStorage');
          if (put) {
            const now = Date.now();
            const folder = put.slice(0, put.lastIndexOf('/'));
            // No separate key is given: the record's own path is its key, as used by the delete
            // below and by the later read of the orphan.
            files.put({ path: put, folder, type: 'file', size: 1, ctime: now, mtime: now, content: 'eA==' });
          }
          if (remove) {
            files.delete(remove);
          }
          // Waiting for the whole transaction, not for a single request, means the change is
          // committed before the test reloads the page. The connection is closed so that it does
          // not hold up the app's own use of the database.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    change,
  );
}

test.describe('network maps', () => {
  test('downloads a map into the device, then opens it from there, even offline', async ({ page, devApi }) => {
    const analytics = recordAnalytics(page);
    await page.goto('/home/lines-maps');
    // A list of patterns checks the number of rows and their order as well as their texts.
    await expect(rows(page)).toHaveText([
      /Plan du réseau/,
      /Centre-ville de Lundor/,
      /Plan du métro/,
      /Lignes de nuit/,
      /Navettes du dimanche/,
    ]);
    await expect(rows(page).getByRole('img', { name: 'Non téléchargé' })).toHaveCount(5);
    await whenStill(page);
    await page.screenshot({ path: 'test-results/lines-maps.png' });

    await row(page, 'Plan du réseau').click();
    await expect(row(page, 'Plan du réseau').locator('ion-icon[name="chevron-forward"]')).toBeVisible();
    await expect
      .poll(async () => (await outputs(page)).spoken.map(({ value }) => value))
      .toEqual(['Téléchargement en cours', 'Téléchargement terminé']);
    // The id is the name in lower case with underscores, accents kept: "Plan du réseau" gives
    // plan_du_réseau. The same key is used in the preferences below.
    expect(events(analytics, 'download_file')).toEqual([
      expect.objectContaining({
        item_id: 'plan_du_réseau',
        item_name: 'Plan du réseau',
        content_type: 'linesMaps',
        method: 'download',
      }),
    ]);
    const storage = await stored(page);
    expect(JSON.parse(storage[`${STORE}linesMapsDownloaded`])).toEqual({
      plan_du_réseau: { fileId: 'plan-reseau-v2' },
    });
    // Kept in the data directory, for good.
    const entry = JSON.parse(storage[`${STORE}CACHE.lines-map-plan-reseau-v2`]);
    expect(entry.group).toBe('file');
    expect(entry.expiration).toBeUndefined();
    expect(entry.data.data).toEqual({
      uri: '/DATA/cachedFiles/lines-map-plan-reseau-v2.pdf',
      directory: 'DATA',
      path: 'cachedFiles/lines-map-plan-reseau-v2.pdf',
    });

    // The portal is down: the stored file still opens.
    await devApi.fault({ path: PORTAL_FILES, mode: 'error', status: 503 });
    await row(page, 'Plan du réseau').click();
    // One opening after two clicks also shows that the download click opened nothing.
    await expect.poll(async () => (await outputs(page)).openedFiles.length).toBe(1);
    const [opened] = (await outputs(page)).openedFiles;
    expect(opened.path).toBe('/DATA/cachedFiles/lines-map-plan-reseau-v2.pdf');
    expect(opened.mimeType).toBe('application/pdf');
    expect(opened.content).toMatch(/^%PDF-1\.4/);
    expect(opened.content).toContain('plan-reseau-v2');
    expect(events(analytics, 'open_file')).toEqual([
      expect.objectContaining({ item_id: 'plan_du_réseau', content_type: 'linesMaps' }),
    ]);
  });

  test('a newer version replaces the stored one only once it is saved', async ({ page, devApi }) => {
    // The browser logs the refused downloads itself.
    allowConsoleErrors(page, /status of 500/);
    await page.goto('/home/lines-maps');
    await row(page, 'Plan du métro').click();
    await expect(row(page, 'Plan du métro').locator('ion-icon[name="chevron-forward"]')).toBeVisible();

    // 86 400 000 ms is one day, and the first 19 characters stop at the seconds, dropping the
    // fraction and the Z. Without a zone the text may be read as local time, but a full day back
    // is still past in every zone, so the new version is already valid.
    const yesterday = new Date(runInstant() - 86_400_000).toISOString().slice(0, 19);
    // Both entries carry one name and so count as one map, whose key leaves out the "2-" prefix.
    await devApi.scenario('linesMaps', [
      { name: '2-Plan du métro', fileId: 'plan-metro', validityStart: '2026-01-01T00:00:00' },
      { name: '2-Plan du métro', fileId: 'plan-metro-2', validityStart: yesterday },
    ]);
    await page.reload();
    const metro = row(page, 'Plan du métro');
    await expect(metro.locator('app-chip')).toHaveText('Nouveau');
    await expect(metro.locator('ion-icon[name="chevron-forward"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/lines-maps-new-version.png' });

    // The new version cannot be had: the old one stays, and "Later" still opens it.
    await devApi.fault({ path: `${PORTAL_FILES}/plan-metro-2`, mode: 'error', status: 500, times: 2 });
    await metro.click();
    const alert = page.locator('ion-modal.alert:visible');
    await expect(alert).toContainText('Nouvelle version disponible');
    await alert.getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-toast')).toContainText('Erreur inattendue, veuillez réessayer plus tard');
    await expect(metro.locator('app-chip')).toHaveText('Nouveau');
    await expect(metro.locator('ion-icon[name="chevron-forward"]')).toBeVisible();
    expect(JSON.parse((await stored(page))[`${STORE}linesMapsDownloaded`])).toEqual({
      plan_du_métro: { fileId: 'plan-metro' },
    });
    await metro.click();
    await page.locator('ion-modal.alert:visible').getByRole('button', { name: 'Plus tard' }).click();
    await expect
      .poll(async () => (await outputs(page)).openedFiles.map(({ path }) => path))
      .toEqual(['/DATA/cachedFiles/lines-map-plan-metro.pdf']);

    // Saved at last: the new version is kept and the old file goes.
    await metro.click();
    await page.locator('ion-modal.alert:visible').getByRole('button', { name: 'Oui' }).click();
    await expect(metro.locator('app-chip')).toHaveCount(0);
    // The comparison is with whole keys, so the new version's key, which ends in plan-metro-2,
    // does not count as the old one.
    await expect.poll(async () => Object.keys(await stored(page))).not.toContain(`${STORE}CACHE.lines-map-plan-metro`);
    expect(JSON.parse((await stored(page))[`${STORE}linesMapsDownloaded`])).toEqual({
      plan_du_métro: { fileId: 'plan-metro-2' },
    });
    await metro.click();
    // The last opening is still the old file until the new one arrives. The old id does not
    // contain "plan-metro-2", so the poll cannot pass too early.
    await expect.poll(async () => (await outputs(page)).openedFiles.at(-1)?.content ?? '').toContain('plan-metro-2');
  });

  test('the start-up clean-up removes orphan files, and a map whose file is lost is to download again', async ({
    page,
  }) => {
    await page.goto('/home/lines-maps');
    await row(page, 'Lignes de nuit').click();
    await expect(row(page, 'Lignes de nuit').locator('ion-icon[name="chevron-forward"]')).toBeVisible();
    // Makes two opposite mismatches: a file that no cache record names, and a cache record whose
    // file is gone.
    await fileStore(page, {
      put: '/DATA/cachedFiles/orphan.bin',
      remove: '/DATA/cachedFiles/lines-map-lignes-nuit.pdf',
    });

    await page.reload();
    await expect(row(page, 'Lignes de nuit').getByRole('img', { name: 'Non téléchargé' })).toBeVisible();
    await expect.poll(async () => Object.keys(await stored(page))).not.toContain(`${STORE}CACHE.lines-map-lignes-nuit`);
    const orphan = () =>
      page.evaluate(
        () =>
          new Promise<unknown>((resolve) => {
            const open = indexedDB.open('Disc');
            open.onsuccess = () => {
              const read = open.result
                .transaction(['FileStorage'])
                .objectStore('FileStorage')
                .get('/DATA/cachedFiles/orphan.bin');
              read.onsuccess = () => resolve(read.result ?? null);
            };
          }),
      );
    await expect.poll(orphan).toBeNull();
  });
});
