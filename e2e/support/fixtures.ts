import { test as base } from '@playwright/test';
import { runInstant, runInstantText } from './clock';
import { DevApi } from './dev-api';

/**
 * Tests get a stand-in back end reset to its defaults, fail on console errors, and start at the
 * run's instant: the stand-in's clock and the browser's are set to it, and both run on from there.
 */
export const test = base.extend<{ devApi: DevApi; consoleErrors: string[]; runClock: void }>({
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
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect } from '@playwright/test';
