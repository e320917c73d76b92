import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { runInstant, runInstantText } from './clock';
import { DevApi } from './dev-api';

/** Console errors a test provokes on purpose, by browser context. */
const allowed = new WeakMap<BrowserContext, RegExp[]>();

/**
 * Lets the console errors and page errors matching `pattern` pass the automatic check, for a test
 * that provokes them on purpose (a refused reply, a broken file). Say why where it is called.
 */
export function allowConsoleErrors(target: Page | BrowserContext, pattern: RegExp): void {
  const context = 'context' in target ? target.context() : target;
  allowed.set(context, [...(allowed.get(context) ?? []), pattern]);
}

/**
 * Tests get a stand-in back end reset to its defaults, fail on console errors, and start at the
 * run's instant: the stand-in's clock and the browser's are set to it, and both run on from there.
 */
export const test = base.extend<{
  devApi: DevApi;
  consoleErrors: string[];
  failOnConsoleErrors: string[];
  runClock: void;
}>({
  runClock: [
    async ({ context, request }, use) => {
      await new DevApi(request).setClock(runInstantText());
      const clock = context.clock;
      // The fake clock keeps timers and time running naturally; `setFixedTime` would stop the app's clock.
      await clock.install({ time: runInstant() });
      // A test that installs the clock again (to fast-forward it) stays on the run's time line.
      const install = clock.install.bind(clock);
      clock.install = async (options) => {
        const pages = context.pages();
        const time = options?.time ?? (pages.length ? await pages[0].evaluate(() => Date.now()) : runInstant());
        await install({ ...options, time });
      };
      await use();
    },
    { auto: true },
  ],
  devApi: async ({ request }, use) => {
    const devApi = new DevApi(request);
    await devApi.reset();
    await use(devApi);
    await devApi.reset();
  },
  // Every page of the test's context, popups included; checked once the test has run.
  failOnConsoleErrors: [
    async ({ context }, use, testInfo) => {
      const errors: string[] = [];
      context.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(message.text());
        }
      });
      context.on('weberror', (error) => errors.push(error.error().message));
      await use(errors);
      if (testInfo.status === testInfo.expectedStatus) {
        const patterns = allowed.get(context) ?? [];
        const unexpected = errors.filter((error) => !patterns.some((pattern) => pattern.test(error)));
        expect(unexpected, 'console errors and page errors').toEqual([]);
      }
    },
    { auto: true },
  ],
  /** The console errors and page errors seen so far, for a test that checks the ones it provokes. */
  consoleErrors: async ({ failOnConsoleErrors }, use) => {
    await use(failOnConsoleErrors);
  },
});

export { expect } from '@playwright/test';
