/*
 * Declares the crash-reporting calls and registers the native plugin behind them. In a browser the
 * calls go to an implementation that resolves without doing anything, so callers need no platform
 * check.
 */
import { registerPlugin } from '@capacitor/core';

/**
 * Every field is optional, so a partly known frame can still be passed.
 */
export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
  columnNumber?: number;
}

/** The device's crash-reporting service (the app's native part). */
export abstract class CrashReporterPort {
  abstract recordException(options: { message: string; stacktrace?: StackFrame[] }): Promise<void>;
  abstract setCustomKey(options: { key: string; value: string; type: 'string' }): Promise<void>;
}

/** Browsers report nothing. */
export class CrashReporterWeb implements CrashReporterPort {
  async recordException(): Promise<void> {}
  async setCustomKey(): Promise<void> {}
}

export const NativeCrashReporter = registerPlugin<CrashReporterPort>('OrvaCrashReporter', {
  web: () => new CrashReporterWeb(),
});
