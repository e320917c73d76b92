import type { Locator, Page } from '@playwright/test';

/**
 * Whether the element is what a passenger sees at its own centre: nothing else (a sheet, a map
 * pane, an overlay) is drawn over it there. Looked up in the element's own tree, so that a control
 * inside a component's shadow tree is found as itself.
 */
export function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const root = element.getRootNode() as Document | ShadowRoot;
    const hit = root.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === element || element.contains(hit));
  });
}

/**
 * The share of the element's box that the screen shows in the given colour. A map pane can be
 * painted over an element and still let taps through to it (its tiles take no pointer events), so
 * what is hit at a point does not tell what is seen there: the pixels do.
 */
export async function paintedShare(page: Page, locator: Locator, [red, green, blue]: RGB): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) {
    return 0;
  }
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(
    async ({ png, red, green, blue }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let same = 0;
      for (let index = 0; index < data.length; index += 4) {
        if (data[index] === red && data[index + 1] === green && data[index + 2] === blue) {
          same++;
        }
      }
      return same / (data.length / 4);
    },
    { png, red, green, blue },
  );
}

type RGB = [number, number, number];

/** How far the element is moved up or down by its transform, in pixels. */
export async function translateY(locator: Locator): Promise<number> {
  return locator.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m42);
}

/** Opens the side menu at once, without its slide. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
}

/** The toasts shown now. */
export const toast = (page: Page) => page.locator('ion-toast');
