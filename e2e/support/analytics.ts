import type { ConsoleMessage, Page } from '@playwright/test';

export interface LoggedCall {
  operation: string;
  args: unknown[];
}

/** The analytics calls written to the console, with their arguments as values. */
export function recordAnalytics(page: Page): LoggedCall[] {
  const calls: LoggedCall[] = [];
  page.on('console', async (message: ConsoleMessage) => {
    const text = message.text();
    if (/^(logEvent|setCurrentScreen|setUserProperty|setUserId) /.test(text)) {
      const [operation, ...args] = await Promise.all(message.args().map((arg) => arg.jsonValue()));
      calls.push({ operation, args });
    }
  });
  return calls;
}

/** The parameters of each logged event of that name, in order. */
export const events = (calls: LoggedCall[], name: string) =>
  calls
    .filter((call) => call.operation === 'logEvent' && call.args[0] === name)
    .map((call) => call.args[1] as Record<string, unknown>);
