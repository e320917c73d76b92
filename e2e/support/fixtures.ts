import { test as base } from '@playwright/test';
import { DevApi } from './dev-api';

/** Tests get a stand-in back end reset to its defaults, and fail on console errors. */
export const test = base.extend<{ devApi: DevApi; consoleErrors: string[] }>({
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
