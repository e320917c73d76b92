/*
 * Checks how a page's header and its content share the screen. The first test scrolls the line
 * attendance page and compares measured heights, offsets and opacities as the header collapses and
 * opens again. The second group doubles the text size on two pages and uses brokenWords() to find
 * title words that the browser splits over lines. Values that follow a scroll or a layout change
 * are polled, because they may settle after the call that caused them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { translateY } from './support/on-screen';

/**
 * Ionic keeps pages left behind in the DOM and marks them with ion-page-hidden, so the class is
 * excluded to reach the page on screen.
 */
const visiblePage = (page: Page) => page.locator('app-line-attendance.ion-page:not(.ion-page-hidden)').first();

/**
 * Reads the element's own computed opacity once, without retrying; a parent's opacity is not
 * included. Callers that expect a change must poll it.
 */
async function opacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => Number(getComputedStyle(element).opacity));
}

test.describe('page header and content container', () => {
  test('the header collapses with the scroll and the content clears the header and the tab bar', async ({ page }) => {
    await page.goto('/transport/line/line:ZEL:0020/attendance');
    const screen = visiblePage(page);
    const header = screen.locator('app-header');
    const content = screen.locator('app-content');
    const scroller = content.locator('[appContentScrollingElement]');
    const bigTitle = header.locator('app-header-title h1');
    const smallTitle = header.locator('.small-title h1');
    const block = header.locator('.header-block');
    await expect(bigTitle).toHaveText('Fréquentation');
    await expect(smallTitle).toHaveText('Fréquentation');

    // The container measures the header above it and the tab bar below it.
    const headerBox = (await header.boundingBox())!;
    const tabBarBox = (await page.locator('#tab-bar').boundingBox())!;
    // The custom property holds whole pixels, so the measured height is rounded before comparing:
    // a header of 119.6 px gives "120px".
    await expect
      .poll(() => content.evaluate((element) => getComputedStyle(element).getPropertyValue('--offset-top')))
      .toBe(`${Math.round(headerBox.height)}px`);
    await expect
      .poll(() => content.evaluate((element) => getComputedStyle(element).getPropertyValue('--offset-bottom')))
      .toBe(`${Math.round(tabBarBox.height)}px`);
    const body = (await content.locator('main').boundingBox())!;
    // The content's main element starts at the top of the screen and ends at the lower edge of the
    // tab bar, so it runs beneath both. That is why the scroller needs a top padding: a 120 px
    // header gives 120 + 16 = 136 px.
    expect(body.y).toBeCloseTo(0, 0);
    expect(body.y + body.height).toBeCloseTo(tabBarBox.y + tabBarBox.height, 0);
    expect(await scroller.evaluate((element) => getComputedStyle(element).paddingTop)).toBe(
      `${Math.round(headerBox.height) + 16}px`,
    );
    await page.screenshot({ path: 'test-results/page-header-expanded.png' });

    // The forecast page is short: make it long enough to scroll.
    await scroller.evaluate((element) => {
      // The extra height leaves room to reach the scroll position of 400 used below; on a short
      // page the browser would stop earlier.
      const spacer = document.createElement('div');
      spacer.style.height = '1500px';
      element.appendChild(spacer);
    });
    // This height is the full distance the header block can travel. With 80 px, scrolling by 40
    // must move the block up by 40.
    const collapsible = (await header.locator('.collapsible').boundingBox())!.height;
    expect(await opacity(smallTitle)).toBe(0);

    await scroller.evaluate((element, top) => element.scrollTo(0, top), Math.round(collapsible / 2));
    await expect.poll(() => translateY(block)).toBeCloseTo(-collapsible / 2, 0);

    // Scrolling on to 400 must shift the block by the collapsible height and no more, while the
    // small title replaces the big one.
    await scroller.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => translateY(block)).toBeCloseTo(-collapsible, 0);
    await expect.poll(() => opacity(smallTitle)).toBe(1);
    await expect.poll(() => opacity(bigTitle)).toBe(0);
    // The toolbar row does not move.
    expect(await translateY(header.locator('.toolbar-row'))).toBe(0);
    await page.screenshot({ path: 'test-results/page-header-collapsed.png' });

    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => translateY(block)).toBe(0);
    await expect.poll(() => opacity(bigTitle)).toBe(1);
  });
});

/** The words of the element's text that the browser breaks over two lines. */
const brokenWords = (title: Locator) =>
  title.evaluate((element) => {
    // Offsets in a range count characters of a text node, so the heading's first child is used. If
    // it is not text, the search runs over an empty string and the result is an empty list.
    const text = element.firstChild?.nodeType === Node.TEXT_NODE ? element.firstChild : null;
    const broken: string[] = [];
    for (const match of (text?.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      // For "Mes préférences" the ranges are 0 to 3 and 4 to 15, one word at a time.
      range.setStart(text!, match.index);
      range.setEnd(text!, match.index + match[0].length);
      // A range that spans two lines yields rectangles with different tops. Rounding merges tops
      // that differ by a fraction of a pixel, so more than one value left in the set means a
      // broken word.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size > 1) {
        broken.push(match[0]);
      }
    }
    return broken;
  });

test.describe('page title beside its drawing, at 200 % text and 390 px', () => {
  for (const { path, screen, title } of [
    { path: '/profile/settings', screen: 'app-settings', title: 'Mes préférences' },
    { path: '/shop', screen: 'app-shop', title: "Bienvenue sur l'E-Boutique !" },
  ]) {
    test(`"${title}" keeps each word whole`, async ({ page }) => {
      // Must be registered before goto, as init scripts apply to later navigations. The size is
      // set at DOMContentLoaded, when the root element exists, and scales text sized in rem.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));
      });
      await page.goto(path);
      const heading = page.locator(`${screen}:not(.ion-page-hidden) app-header-title h1`);
      await expect(heading).toHaveText(title);
      await expect.poll(() => brokenWords(heading)).toEqual([]);
      const box = (await heading.boundingBox())!;
      // Whole words alone are not enough: a long word could also run over the right edge, at 390
      // px.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      await page.screenshot({ path: `test-results/large-title-${screen}.png` });
    });
  }
});
