import type { Page } from '@playwright/test';

/**
 * Resolves once the screen has stopped moving: no finite animation runs (page transitions, sheets,
 * dialogs, a tab label's slide; endless ones such as placeholders' shimmer are left out), the fonts
 * have loaded and two frames have been drawn since. What a screenshot then shows is what stays.
 */
export async function whenStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  });
}

/**
 * Resolves once the page has run out of work: the browser calls back when it is idle, after the
 * tasks that the last action queued (a second window opened, an error handed back). A check that
 * nothing more happened, where no timer sets the period, looks after this.
 */
export async function whenIdle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 5_000 }), 0)),
  );
}

/** Resolves once the browser has drawn the next frame: the pace of a gesture's steps. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
