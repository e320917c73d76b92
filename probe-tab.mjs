/*
 * Opens a page of the locally served app in a phone-sized Chromium, then logs the element that
 * holds focus after each of forty Tab presses.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', serviceWorkers: 'block' });
await context.grantPermissions(['geolocation']);
await context.setGeolocation({ latitude: 48.1147, longitude: -1.6712 });
const page = await context.newPage();
await page.goto('http://127.0.0.1:5053' + (process.argv[2] ?? '/home/around-me'));
// Tabbing before a cluster marker shows could pass the map while its markers are still missing.
await page.locator('.default-map-marker-cluster').first().waitFor();
for (let i = 0; i < 40; i++) {
  await page.keyboard.press('Tab');
  const d = await page.evaluate(() => { const a = document.activeElement; return a ? `${a.tagName}.${String(a.className).slice(0,50)} ${a.getAttribute('aria-label') ?? ''} ${a.textContent?.trim().slice(0,30)}` : 'null'; });
  console.log(i, d);
}
await browser.close();
