/*
 * Opens the path given as first argument, lets it settle for a fixed time, then prints the boxes
 * of the Leaflet markers and the map as JSON and saves a screenshot.
 */
import { chromium } from '@playwright/test';
const url = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', serviceWorkers: 'block' });
await context.grantPermissions(['geolocation']);
await context.setGeolocation({ latitude: 48.1147, longitude: -1.6712 });
const page = await context.newPage();
// Attached before navigation, so messages logged while the page loads are relayed too.
page.on('console', (m) => console.log('console', m.type(), m.text()));
await page.goto('http://127.0.0.1:5053' + url);
// The second argument sets the wait in milliseconds.
await page.waitForTimeout(Number(process.argv[3] ?? 5000));
const info = await page.evaluate(() => {
  const out = [];
  for (const el of document.querySelectorAll('.leaflet-marker-pane > *')) {
    const r = el.getBoundingClientRect();
    const zone = el.querySelector('.custom-click-zone')?.getBoundingClientRect();
    // Without a click zone inside the marker, zone is undefined and JSON.stringify leaves the key
    // out.
    out.push({ cls: el.className, x: Math.round(r.x), y: Math.round(r.y), zone: zone && [Math.round(zone.width), Math.round(zone.height)] });
  }
  const map = document.querySelector('app-map:not([hidden]) .map-area, app-map .map-area')?.getBoundingClientRect();
  return { out, map: map && [map.x, map.y, map.width, map.height] };
});
console.log(JSON.stringify(info, null, 1));
await page.screenshot({ path: '/tmp/pmprobe/shot.png' });
await browser.close();
