/*
 * Checks in a real browser that passengers who depend on assistive technology, the keyboard,
 * reduced motion or forced colours can use the app. Screens are rows of a table: a test runs the
 * row's `before` steps, opens its path, waits for its `ready` element, runs `after`, then has axe
 * look at the document. Dialogs follow a like scheme with an `open` step. The other groups measure
 * in the page what axe does not judge: where the focus is drawn, how long animations run, and
 * whether a selected control can be told from an unselected one.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { signInFromProfile, useLanguage } from './support/account';
import type { DevApi } from './support/dev-api';
import { allowConsoleErrors, expect, test } from './support/fixtures';
import { placeUser } from './support/network';
import { simulatedCard, tutorialSeen } from './support/simulated-card';

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  /**
   * Listed from mildest to gravest; `null` means axe gave no grade, and `blockingViolations` lets
   * it pass.
   */
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}
/**
 * axe's script puts `axe` on `window`; the declaration lets the code passed to `evaluate` use it
 * with types.
 */
declare global {
  interface Window {
    axe: {
      run(context: Document, options: object): Promise<{ violations: AxeViolation[] }>;
    };
  }
}

/**
 * The stop, line and bike station must exist in the data served to the app, or the screens built
 * on them never show their `ready` element.
 */
const BUS_STOP = 'stop_point:ZEL:SP:6008';
const LINE = 'line:ZEL:0020';
const BIKE_STATION = '1007';

interface Screen {
  name: string;
  path: string;
  /** What shows once the screen has its content. */
  ready: (page: Page) => Locator;
  /** Steps before opening the screen (sign-in, faults, position). */
  before?: (page: Page, context: BrowserContext, devApi: DevApi) => Promise<void>;
  /** Steps once the screen shows (opening the menu). */
  after?: (page: Page) => Promise<void>;
  /** Something over the page (a modal dialog, the open menu) hides it from assistive technology. */
  covered?: true;
}

/**
 * Ionic keeps earlier pages in the DOM with the class `ion-page-hidden`, so a bare selector could
 * find a page that is no longer shown. `first` settles on one element where several match, as
 * strict locators need.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();

const SCREENS: Screen[] = [
  { name: 'home', path: '/home', ready: (page) => shown(page, 'app-home').locator('app-favorite-layout').first() },
  {
    name: 'side menu',
    path: '/home',
    ready: (page) => shown(page, 'app-home').locator('app-favorite-layout').first(),
    after: async (page) => {
      // `false` opens the menu without its animation, so it is not still sliding when axe looks.
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
      // Needed ahead of the poll below, whose `every` is also true while there are no lists at
      // all.
      await expect(page.locator('ion-menu app-menu-content app-menu-item').first()).toBeVisible();
      // Each list fills once its services have arrived: check the menu as the passenger reads it.
      await expect
        .poll(() =>
          page
            .locator('ion-menu app-menu-content ion-list')
            .evaluateAll((lists) => lists.every((list) => list.querySelector('app-menu-item'))),
        )
        .toBe(true);
    },
    covered: true,
  },
  {
    name: 'around me',
    path: '/home/around-me',
    // The position has to be in place before the screen asks for it.
    before: (_page, context) => placeUser(context),
    ready: (page) => page.locator('.default-map-marker-cluster').first(),
  },
  {
    name: 'bike station',
    path: `/home/bike-station/${BIKE_STATION}`,
    ready: (page) => shown(page, 'app-bike-station').locator('ion-button.external-link'),
  },
  { name: 'transport', path: '/transport', ready: (page) => page.locator('app-stop-list:visible .row-item').first() },
  {
    name: 'line stops',
    path: `/transport/line/${LINE}`,
    ready: (page) => shown(page, 'app-line-stops').locator('.stops app-line-stop-item').first(),
  },
  {
    name: 'line traffic info',
    path: `/transport/line/${LINE}/alerts`,
    ready: (page) => shown(page, 'app-line-alerts').locator('app-transport-alerts-info-layout section').first(),
  },
  {
    name: 'stop',
    path: `/transport/stop/${BUS_STOP}`,
    ready: (page) => shown(page, 'app-stop').locator('app-next-departure-item').first(),
  },
  {
    name: 'bus positions',
    path: `/transport/stop/${BUS_STOP}/bus-position-map?category=bus&point=${BUS_STOP}`,
    before: (_page, context) => placeUser(context),
    ready: (page) => page.locator('app-bus-position-map:visible app-stop-detail app-next-departure-item').first(),
  },
  {
    name: 'traffic info',
    path: '/traffic-info',
    ready: (page) => shown(page, 'app-network-alerts').locator('app-transport-alert-info').first(),
  },
  { name: 'e-shop', path: '/shop', ready: (page) => shown(page, 'app-shop').locator('app-header-title h1') },
  { name: 'profile', path: '/profile', ready: (page) => shown(page, 'app-profile').locator('app-header-title h1') },
  { name: 'login', path: '/profile/login', ready: (page) => shown(page, 'app-login').locator('form') },
  {
    name: 'account',
    path: '/profile/account/user',
    // The sign-in helper fills the English form; the screen's own language is set afterwards.
    before: async (page) => {
      await useLanguage(page, 'en');
      // The test opens the account path with a full page load after this, so the session has to
      // outlast that load.
      await signInFromProfile(page);
    },
    ready: (page) => shown(page, 'app-user').locator('dl').first(),
  },
  {
    name: 'load error alert',
    path: `/transport/stop/${BUS_STOP}`,
    before: async (page, _context, devApi) => {
      // The browser logs the refused read itself.
      allowConsoleErrors(page, /status of 500/);
      // Set before the page opens, since the alert comes from the screen's own read of the stop.
      await devApi.fault({ path: '/transport/api/v4/transport/stoppoint/', mode: 'error', status: 500 });
    },
    ready: (page) => page.locator('ion-modal app-alert ion-button').first(),
    covered: true,
  },
];

/** Runs axe on the document and keeps the violations a passenger cannot get past. */
async function blockingViolations(page: Page): Promise<string[]> {
  // axe runs inside the page, and a navigation drops added scripts, so the script is added on each
  // call, once the screen to check is open.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // `resultTypes` spares axe from collecting the details of checks that passed.
  const { violations } = await page.evaluate(() =>
    window.axe.run(document, {
      resultTypes: ['violations'],
      // The host page fixes the zoom at 1: the app requires it (no pinch zoom over its maps).
      rules: { 'meta-viewport': { enabled: false } },
    }),
  );
  // Gives one string per offending element, not per rule: a serious rule broken by three elements
  // gives three, each with its selector and markup. An empty list means that nothing blocks, and a
  // failed assertion prints where to look.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`),
    );
}

test.describe('accessibility', () => {
  // The tests are made while the file loads, one for each pair of language and screen.
  for (const language of ['fr', 'en'] as const) {
    for (const screen of SCREENS) {
      test(`${screen.name} (${language}) has no critical or serious axe violation`, async ({
        page,
        context,
        devApi,
      }) => {
        // Runs ahead of `useLanguage`, because a `before` may set a language of its own, as the
        // account row does for its sign-in; the last call decides.
        await screen.before?.(page, context, devApi);
        await useLanguage(page, language);
        await page.goto(screen.path);
        // Shows that the language took hold; otherwise axe could be judging the screen in the
        // other one.
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await expect(screen.ready(page)).toBeVisible();
        // Comes before axe, so that what this opens is part of what is checked.
        await screen.after?.(page);
        expect(await blockingViolations(page)).toEqual([]);
        // One main region for the page shown, whatever pages the kit keeps hidden.
        await expect(page.getByRole('main')).toHaveCount(screen.covered ? 0 : 1);
      });
    }
  }
});

type Language = 'fr' | 'en';

interface Dialog {
  name: string;
  path: string;
  /** The dialog's visible title, which names it. */
  title: Record<Language, string>;
  before?: (page: Page) => Promise<void>;
  /**
   * Gets the language because the e-shop row finds its link by its visible text.
   */
  open: (page: Page, language: Language) => Promise<void>;
}

const DIALOGS: Dialog[] = [
  {
    name: "home banner's alerts",
    path: '/home',
    title: { fr: 'Informations', en: 'Information' },
    open: (page) => page.locator('app-home-alerts-info app-callout button.banner-open').click(),
  },
  {
    name: "traffic info's alerts",
    path: '/traffic-info',
    title: { fr: 'Informations', en: 'Information' },
    open: (page) => shown(page, 'app-network-alerts').locator('app-callout.city-alerts').getByRole('button').click(),
  },
  {
    name: "e-shop's tips",
    path: '/shop/nfc',
    title: {
      fr: "Avant d'effectuer une e-recharge, quelques conseils :",
      en: 'Before performing an e-recharge, some tips:',
    },
    before: tutorialSeen,
    open: async (page, language) => {
      // The card is presented first: the purchase link is on its detail page, and clicking that
      // link brings up the tips.
      await simulatedCard(page, 'present');
      await shown(page, 'app-card-detail')
        .getByRole('link', { name: language === 'fr' ? 'Acheter un titre' : 'Buy a title', exact: true })
        .click();
    },
  },
];

test.describe('accessibility of dialogs and the itinerary page', () => {
  for (const language of ['fr', 'en'] as const) {
    for (const dialog of DIALOGS) {
      test(`the ${dialog.name} dialog (${language}) is named by its title, with no critical or serious axe violation`, async ({
        page,
      }) => {
        await dialog.before?.(page);
        await useLanguage(page, language);
        await page.goto(dialog.path);
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await dialog.open(page, language);
        // Looked up by role and exact accessible name, so it is found only if the title really
        // names the dialog.
        const shownDialog = page.getByRole('dialog', { name: dialog.title[language], exact: true });
        await expect(shownDialog).toBeVisible();
        // The kit draws the dialog in its shadow root, around the modal's content.
        await expect(page.locator('ion-modal.show-modal').last().getByRole('heading', { level: 1 })).toHaveText(
          dialog.title[language],
        );
        expect(await blockingViolations(page)).toEqual([]);
      });
    }

    test(`the itinerary page (${language}) has one main region and no critical or serious axe violation`, async ({
      page,
    }) => {
      await useLanguage(page, language);
      await page.goto(
        '/home/itinerary?originPos=-1.6794;48.1119&originName=République&destinationPos=-1.673973;48.118176&destinationName=Gare de Lundor',
      );
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // The same name as in the query, so the page has read its parameters before axe runs.
      await expect(shown(page, 'app-itinerary').locator('.destination-field .name')).toHaveText('Gare de Lundor');
      const main = page.getByRole('main');
      await expect(main).toHaveCount(1);
      // The main region must hold the itinerary's own content and not merely exist, so the
      // origin's link is looked for inside it.
      await expect(main.getByRole('link', { name: /République/ })).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});

test.describe('keyboard', () => {
  test("the home page's around-me link shows while it holds the focus", async ({ page }) => {
    await page.goto('/home');
    // The page takes the focus to its title once it has entered; the link is focused after that.
    await expect(page.locator('app-home').getByRole('heading', { name: 'Accueil', level: 1 })).toBeFocused();
    const link = page.locator('app-home').getByRole('link', { name: 'Autour de moi', exact: true });
    // Attached and not visible: without the focus the link is at most one pixel wide, as the end
    // of this test checks.
    await expect(link).toBeAttached();
    await link.focus();
    await expect(link).toBeFocused();
    const box = (await link.boundingBox())!;
    expect(box.width).toBeGreaterThan(40);
    expect(box.height).toBeGreaterThan(20);
    // Drawn above what lies around it, where a sighted keyboard user sees it.
    expect(
      await link.evaluate((element) => {
        // Size alone would not tell whether something covers the link, so the topmost element at
        // its centre must be the link or lie inside it.
        const rect = element.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        return !!hit && element.contains(hit);
      }),
    ).toBe(true);
    await link.blur();
    // Shrunk instead of removed: an element with `display: none` could not take the focus at all.
    expect((await link.boundingBox())!.width).toBeLessThanOrEqual(1);
  });
});

test.describe('keyboard focus clear of the tab bar', () => {
  // Walks the page with real Tab presses and notes each focused element that is covered or outside
  // the window, until the focus reaches the tab bar after the list.
  test('a Tab walk on the line page shows every focused element, none under the tab bar', async ({ page }) => {
    await page.goto(`/transport/line/${LINE}`);
    const rows = shown(page, 'app-line-stops').locator('.stops app-line-stop-item');
    await expect(rows.first().locator('app-stop-schedule')).toBeVisible();
    // The count sets both the length of the walk and the least number of links expected, so it is
    // taken only once the first row has its schedule.
    const rowCount = await rows.count();
    /** The focused element (inside shadow roots too), and whether a passenger sees it where it is. */
    const focused = () =>
      page.evaluate(() => {
        let element = document.activeElement;
        // `document.activeElement` stops at a shadow host, so the loop goes down to the innermost
        // focused element.
        while (element?.shadowRoot?.activeElement) {
          element = element.shadowRoot.activeElement;
        }
        // No element of the page holds the focus; the walk skips such a step.
        if (!element || element === document.body) {
          return null;
        }
        const rect = element.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        let hit: Element | null = document.elementFromPoint(x, y);
        // The same descent for the topmost element at the centre, since `elementFromPoint` on the
        // document also stops at the host.
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          // A shadow root can answer with nothing or with its own host; going on with the host
          // would loop for ever.
          if (!inner || inner === hit) {
            break;
          }
          hit = inner;
        }
        // Up the composed tree: slotted content sits inside its slot, a shadow root inside its host.
        const composedParent = (node: Node): Node | null =>
          (node instanceof Element && node.assignedSlot) ||
          node.parentNode ||
          (node instanceof ShadowRoot ? node.host : null);
        // Climbs by `composedParent` because `contains` does not cross a shadow boundary.
        const within = (inner: Node | null, outer: Node) => {
          for (let node = inner; node; node = composedParent(node)) {
            if (node === outer) {
              return true;
            }
          }
          return false;
        };
        // The element, something inside it, or the kit element it is the inside of, is drawn at its centre.
        const host = (element.getRootNode() as ShadowRoot).host;
        // For an element outside a shadow root, `getRootNode` gives the document, which has no
        // `host`; then only the first condition counts.
        const drawn = !!hit && (within(hit, element) || (!!host && hit === host));
        // The whole box has to fit in the window, so an element cut off at one edge counts as not
        // shown.
        const inView = rect.top >= 0 && rect.bottom <= innerHeight && rect.left >= 0 && rect.right <= innerWidth;
        // The label may be on the host while the focus is on the control inside it, so both are
        // tried before the text.
        const label =
          element.getAttribute('aria-label') ?? (element.getRootNode() as ShadowRoot).host?.getAttribute('aria-label');
        // `closest` stops at a shadow root, so the tab bar is looked for from the host as well.
        // The name starts with the tag, by which the loop below recognises a link.
        return {
          name: `${element.tagName.toLowerCase()} "${(label ?? element.textContent ?? '').trim().slice(0, 40)}" at ${Math.round(rect.top)}-${Math.round(rect.bottom)}, hit ${hit?.tagName.toLowerCase()}.${hit?.className}`,
          inTabBar: !!element.closest('#tab-bar') || !!(element.getRootNode() as ShadowRoot).host?.closest('#tab-bar'),
          shown: inView && drawn,
        };
      });
    const hidden: string[] = [];
    let steps = 0;
    let inRows = 0;
    // An upper bound for a walk that never meets the tab bar: three stops a row and 30 for the
    // rest, so 20 rows allow 90 presses.
    for (; steps < rowCount * 3 + 30; steps++) {
      await page.keyboard.press('Tab');
      const state = await focused();
      if (!state) {
        continue;
      }
      // The tab bar ends the walk only once a link has been met; reaching it before the list would
      // otherwise stop the walk too early.
      if (state.inTabBar && inRows > 0) {
        break;
      }
      // The space and quote after `a` keep out tags that merely begin with that letter, such as
      // the app's own `app-` elements.
      if (/^a "/.test(state.name)) {
        inRows++;
      }
      // Collected instead of asserted at once, so a failure lists the hidden elements of the whole
      // walk.
      if (!state.shown) {
        hidden.push(state.name);
      }
    }
    // The walk went through the whole list down to the tab bar.
    expect(inRows).toBeGreaterThanOrEqual(rowCount);
    expect(hidden).toEqual([]);
  });
});

/**
 * Filled by the init script of the reduced-motion tests and read back through `evaluate`.
 */
declare global {
  interface Window {
    scriptedAnimations: { target: string; duration: number; iterations: number }[];
  }
}

/** Animations running now that move for longer than 50 ms or for ever. */
const lastingAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        // An animation without an effect counts as 0 ms run once, and so drops out below. One of
        // 20 ms run three times makes 60 ms and is kept, as is one that repeats for ever, whatever
        // its duration.
        const timing = animation.effect?.getComputedTiming();
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return {
          target: `${target?.tagName.toLowerCase()}.${[...(target?.classList ?? [])].join('.')}`,
          duration: Number(timing?.duration ?? 0),
          iterations: Number(timing?.iterations ?? 1),
        };
      })
      .filter(({ duration, iterations }) => iterations === Infinity || duration * iterations > 50),
  );

test.describe('reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Every scripted animation (the kit's page, dialog and menu transitions) is noted as it starts.
    await page.addInitScript(() => {
      // The script runs again for each document, so the list starts empty on every full load.
      window.scriptedAnimations = [];
      // Taken before it is replaced, so the wrapper can call the real method. The wrapper is a
      // `function` and not an arrow because it needs the element as `this`, and it returns the
      // animation so that its callers work as before.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        const animation = animate.call(this, keyframes, options);
        const timing = animation.effect?.getComputedTiming();
        window.scriptedAnimations.push({
          target: `${this.tagName.toLowerCase()}.${[...this.classList].join('.')}`,
          duration: Number(timing?.duration ?? 0),
          iterations: Number(timing?.iterations ?? 1),
        });
        return animation;
      };
    });
  });

  test('pages, the menu and dialogs change at once; placeholders and real-time times do not move for ever', async ({
    page,
    devApi,
  }) => {
    // Placeholders show while the stop takes its time.
    await devApi.fault({ path: '/transport/api/v4/transport/stoppoint/', mode: 'slow', delayMs: 2000, times: 1 });
    await page.goto(`/transport/stop/${BUS_STOP}`);
    const stop = shown(page, 'app-stop');
    await expect(stop.locator('ion-skeleton-text').first()).toBeVisible();
    // Looked at while the placeholders show, and again below once the real-time times are there.
    expect(await lastingAnimations(page)).toEqual([]);
    await expect(stop.locator('app-next-departure-item').first()).toBeVisible();
    await expect(stop.locator('app-stop-schedule .real-time').first()).toBeAttached();
    expect(await lastingAnimations(page)).toEqual([]);

    // Back to the transport tab: a page transition.
    await stop.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page.locator('app-stop-list:visible .row-item').first()).toBeVisible();

    // Opened with its transition, unlike in the table of screens, since here the transition is
    // under test.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    await expect(page.locator('ion-menu app-menu-content app-menu-item').first()).toBeVisible();
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close());

    await page.locator('#tab-bar').getByRole('tab', { name: 'Info trafic' }).click();
    await shown(page, 'app-network-alerts').locator('app-callout.city-alerts').getByRole('button').click();
    await expect(page.locator('ion-modal app-modal-alerts h1')).toBeVisible();
    expect(await lastingAnimations(page)).toEqual([]);

    // `lastingAnimations` sees only what runs at the moment of the call; this list also holds
    // transitions that have ended. Moving about inside the app causes no full load, so it reaches
    // back to the first page.
    const scripted = await page.evaluate(() => window.scriptedAnimations);
    // The kit ran its transitions (so this looked at them), each at once.
    expect(scripted.length).toBeGreaterThan(0);
    expect(scripted.filter(({ duration, iterations }) => iterations === Infinity || duration > 50)).toEqual([]);
  });

  test('the map recentres on the passenger at once', async ({ page, context }) => {
    await placeUser(context);
    await page.goto('/home/around-me');
    const marker = page.locator('.user-marker');
    await expect(marker).toHaveCount(1);
    await expect(page.locator('.default-map-marker-cluster').first()).toBeVisible();
    // Dragged away from the passenger...
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // Moved in ten steps, so that the map receives a drag and not a single jump.
    await page.mouse.move(80, 210, { steps: 10 });
    await page.mouse.up();
    // ...then every move of the map's pane is timed.
    await page.locator('.leaflet-map-pane').evaluate((pane) => {
      const moves: number[] = [];
      // Kept on `window` because the list grows in the page and is read by a later `evaluate`.
      (window as unknown as { paneMoves: number[] }).paneMoves = moves;
      // Leaflet positions its pane through inline styles, so a change of `style` marks a movement.
      new MutationObserver(() => moves.push(performance.now())).observe(pane, {
        attributes: true,
        attributeFilter: ['style'],
        subtree: true,
      });
    });
    // Measured after the drag. The pointer went from 200 to 80, which is 120 pixels to the left,
    // so the way back is well over the 60 asked for below.
    const before = (await box(marker)).x;
    await page.getByRole('button', { name: 'Recentrer la carte' }).click();
    await expect.poll(async () => Math.abs((await box(marker)).x - before)).toBeGreaterThan(60);
    const moves = await page.evaluate(() => (window as unknown as { paneMoves: number[] }).paneMoves);
    expect(moves.length).toBeGreaterThan(0);
    // An animated pan would spread its style changes over a longer time; a jump makes them nearly
    // together.
    expect(moves[moves.length - 1] - moves[0]).toBeLessThanOrEqual(50);
    expect(await lastingAnimations(page)).toEqual([]);
  });
});

/**
 * Fails with a readable message when the element has no layout, so callers need no null check. The
 * box holds for the moment of the call only and must be asked for again after a move.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'element laid out').not.toBeNull();
  return found!;
}

/** A picture of the element, without its focus ring or ripple. */
async function picture(locator: Locator): Promise<Buffer> {
  await locator.page().evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Animations and the caret are stilled so that two pictures of the same state can be equal byte
  // for byte, which is how the tests compare them.
  return locator.screenshot({ animations: 'disabled', caret: 'hide' });
}

// Under forced colours the browser replaces the page's own colours, so a state told by its
// background alone can vanish. The tests therefore compare what is drawn and use the classes only
// to know when the state has changed.
test.describe('forced colours', () => {
  test.beforeEach(async ({ page }) => page.emulateMedia({ forcedColors: 'active' }));

  test('the selected segment looks different from itself unselected', async ({ page }) => {
    await page.goto(`/transport/line/${LINE}/attendance`);
    const days = shown(page, 'app-line-attendance').locator('ion-segment-button');
    await expect(days).toHaveCount(7);
    await expect(shown(page, 'app-line-attendance').locator('ion-segment-button.segment-button-checked')).toHaveCount(
      1,
    );
    // The selected day is read from the page, not assumed.
    const index = await days.evaluateAll((all) =>
      all.findIndex((day) => day.classList.contains('segment-button-checked')),
    );
    const day = days.nth(index);
    // The next day, wrapping round: index 6 gives (6 + 1) % 7 = 0.
    const other = days.nth((index + 1) % 7);
    // The same button is pictured before and after, so its label cannot account for a difference.
    const checked = await picture(day);
    await other.click();
    // Both class checks wait for the switch, so the second picture shows the new state.
    await expect(other).toHaveClass(/segment-button-checked/);
    await expect(day).not.toHaveClass(/segment-button-checked/);
    expect((await picture(day)).equals(checked)).toBe(false);
  });

  test('the selected language radio looks different from the others', async ({ page }) => {
    await page.goto('/profile/settings/language');
    const language = shown(page, 'app-language');
    await expect(language.getByRole('radio', { checked: true })).toHaveCount(1);
    const marks = language.locator('ion-radio .radio-icon');
    await expect(marks).toHaveCount(3);
    const checked = language.locator('ion-radio.radio-checked .radio-icon');
    const unchecked = language.locator('ion-radio:not(.radio-checked) .radio-icon');
    // With one of three radios checked, the first and last unchecked marks are two different ones.
    // Their equality is the control: pictures of one state agree, so a difference in the checked
    // mark comes from its state.
    const [one, two] = [await picture(unchecked.first()), await picture(unchecked.last())];
    // Two unchecked marks look alike; the checked one does not.
    expect(one.equals(two)).toBe(true);
    expect((await picture(checked)).equals(one)).toBe(false);
  });

  test('a selected around-me chip looks different from itself unselected', async ({ page, context }) => {
    await placeUser(context);
    await page.goto('/home/around-me');
    const chip = page.locator('app-around-me app-button-input.selector').first();
    await expect(chip.locator('app-avatar-icon')).toBeVisible();
    // The chip may start selected or not; the click reverses it, and the test waits for whichever
    // change follows.
    const wasSelected = await chip.evaluate((element) => element.classList.contains('selected'));
    // The chip's top edge: its frame, without its icon and label.
    const edge = async () => {
      // A focus ring left by the click would change the strip by itself.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const { x, y, width } = await box(chip);
      // A strip 5 pixels high that leaves out 12 at each end: a chip 100 wide gives one of 76.
      return page.screenshot({ clip: { x: x + 12, y, width: width - 24, height: 5 }, animations: 'disabled' });
    };
    const before = await edge();
    await chip.click();
    if (wasSelected) {
      await expect(chip).not.toHaveClass(/\bselected\b/);
    } else {
      await expect(chip).toHaveClass(/\bselected\b/);
    }
    await expect(chip.locator('app-avatar-icon')).toBeVisible();
    expect((await edge()).equals(before)).toBe(false);
  });
});

// The line map: its stops are drawn inside a map hidden from screen readers.
test.describe('line map accessibility', () => {
  for (const language of ['fr', 'en'] as const) {
    test(`the line map (${language}) has no critical or serious axe violation and no Tab stop in its hidden map`, async ({
      page,
    }) => {
      await useLanguage(page, language);
      await page.goto(`/transport/line/${LINE}/map`);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      const map = shown(page, 'app-line-map');
      // Polled because the markers appear some time after the page; axe run earlier could look at
      // a map without stops.
      await expect.poll(() => map.locator('.stop-map-marker').count()).toBeGreaterThan(0);
      expect(await blockingViolations(page)).toEqual([]);
      // `-1` takes an element out of the Tab order and is allowed; another value would let the
      // focus land on something hidden from screen readers.
      await expect(map.locator('.map-area [tabindex]:not([tabindex="-1"])')).toHaveCount(0);
      await expect(page.getByRole('main')).toHaveCount(1);
    });
  }
});
