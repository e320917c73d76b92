import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// The browser's preferences store keeps each key under this prefix in localStorage.
const STORE = 'CapacitorStorage.';

/** Seeds the stored favourites once per test, before the app starts. */
export async function seedFavorites(page: Page, favorites: unknown[], categories?: string[]): Promise<void> {
  await page.addInitScript(
    ({ store, favorites, categories }) => {
      if (sessionStorage.getItem('seeded')) {
        return;
      }
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(`${store}favorites`, JSON.stringify(favorites));
      if (categories) {
        localStorage.setItem(`${store}favoriteCategories`, JSON.stringify(categories));
      }
    },
    { store: STORE, favorites, categories },
  );
}

export const storedFavorites = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `${STORE}favorites`);

/** The home page's favourites sheet. */
export const favoritesSheet = (page: Page) => page.locator('app-home app-bottom-sheet');

/** The box of the tab bar's top edge: what lies lower is under it. */
const tabBarTop = async (page: Page) => (await page.locator('#tab-bar').boundingBox())?.y ?? Infinity;

/**
 * Whether the element is what the passenger sees at its centre, inside the screen and above the
 * tab bar (unless it is in the tab bar): nothing (the sheet, the tab bar) is drawn over it there.
 */
export async function seenAboveTabBar(element: Locator): Promise<boolean> {
  const top = await tabBarTop(element.page());
  return element.evaluate((el, tabTop) => {
    const box = el.getBoundingClientRect();
    const inTabBar = !!el.closest('#tab-bar');
    if (!box.width || !box.height || box.top < 0 || box.bottom > (inTabBar ? innerHeight : tabTop) + 0.5) {
      return false;
    }
    const root = el.getRootNode() as Document | ShadowRoot;
    const hit = root.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  }, top);
}

/**
 * The element that holds the keyboard focus (looked for inside shadow trees), described for
 * messages, and whether the passenger sees it at its centre: inside the screen, above the tab bar
 * unless it is in the tab bar, nothing drawn over it. Null while the page itself has the focus.
 */
export async function focusedAndSeen(page: Page): Promise<{ description: string; seen: boolean } | null> {
  const top = await tabBarTop(page);
  return page.evaluate((tabTop) => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    if (!element || element === document.body) {
      return null;
    }
    const root = element.getRootNode() as Document | ShadowRoot;
    const host = root instanceof ShadowRoot ? root.host : element;
    const name = element.getAttribute('aria-label') ?? (host as HTMLElement).innerText ?? '';
    // Named after the app's component that holds it, for messages and counts.
    let owner: Element | null = host;
    while (owner && !owner.tagName.startsWith('APP-') && owner.id !== 'tab-bar') {
      owner = owner.parentElement;
    }
    const where = owner ? owner.id || owner.tagName.toLowerCase() : 'page';
    const description = `${where} ${element.tagName.toLowerCase()} "${name.trim().slice(0, 50)}"`;
    const box = element.getBoundingClientRect();
    const bottom = element.closest('#tab-bar') || host.closest('#tab-bar') ? innerHeight : tabTop;
    if (!box.width || !box.height || box.top < 0 || box.bottom > bottom + 0.5) {
      return { description, seen: false };
    }
    // A shadow tree's look-up answers with its host, or with the host's slotted children.
    const hit = root.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { description, seen: !!hit && (element.contains(hit) || host.contains(hit)) };
  }, top);
}

/** At full height the sheet leaves this much of the page above it. */
export const FULL_HEIGHT_TOP = 12;

export const sheetTop = async (page: Page) => (await favoritesSheet(page).locator('.sheet').boundingBox())!.y;

/** Takes the favourites sheet from its first height to its full height by its handle, as a passenger does. */
export async function expandSheet(page: Page): Promise<void> {
  await favoritesSheet(page)
    .getByRole('button', { name: "Ajuster la taille du panneau qui recouvre l'écran", exact: true })
    .click();
  await expect.poll(() => sheetTop(page)).toBeCloseTo(FULL_HEIGHT_TOP, 0);
}
