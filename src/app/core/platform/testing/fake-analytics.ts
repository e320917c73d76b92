/*
 * Test doubles that keep analytics and crash reports in memory, where a test reads them back. The
 * analytics methods append to one shared list, so the order across different operations can be
 * checked as well. Crash reports are split: exceptions pile up in a list, while custom keys hold
 * only their current value.
 */
import type { AnalyticsPort } from '../analytics.port';
import type { CrashReporterPort, StackFrame } from '../crash-reporter.port';

export type RecordedCall = [operation: string, options: object];

/** Records what would be sent to the device's analytics service. */
export class FakeAnalytics implements AnalyticsPort {
  /**
   * Each entry is the method's name followed by the options object it was given, held by
   * reference.
   */
  readonly calls: RecordedCall[] = [];

  async logEvent(options: { name: string; params: Record<string, string | number | boolean> }): Promise<void> {
    this.calls.push(['logEvent', options]);
  }

  async setCurrentScreen(options: { screenName: string; screenClassOverride: string }): Promise<void> {
    this.calls.push(['setCurrentScreen', options]);
  }

  async setUserProperty(options: { key: string; value: string | null }): Promise<void> {
    this.calls.push(['setUserProperty', options]);
  }

  async setUserId(options: { userId: string | null }): Promise<void> {
    this.calls.push(['setUserId', options]);
  }

  /**
   * Narrows the list to logged events, in call order. The cast holds because logEvent records its
   * own options under that name.
   */
  events(): { name: string; params: Record<string, string | number | boolean> }[] {
    return this.calls.filter(([op]) => op === 'logEvent').map(([, options]) => options as never);
  }
}

/** Records what would be sent to the device's crash-reporting service. */
export class FakeCrashReporter implements CrashReporterPort {
  readonly exceptions: { message: string; stacktrace?: StackFrame[] }[] = [];
  /**
   * Setting a key again overwrites its earlier value.
   */
  readonly keys = new Map<string, string>();

  async recordException(options: { message: string; stacktrace?: StackFrame[] }): Promise<void> {
    this.exceptions.push(options);
  }

  async setCustomKey({ key, value }: { key: string; value: string }): Promise<void> {
    this.keys.set(key, value);
  }
}
