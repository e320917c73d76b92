/*
 * Turns failures and named values into text without secrets and passes them to the crash reporter.
 * Exceptions go through message extraction and scrubbing, with parsed stack frames when available;
 * records are flattened and sent through setString key by key. Calls to the reporter run inside
 * reportQuietly, so a refusal does not reach the caller.
 */
import { inject, Injectable } from '@angular/core';
import { CrashReporterPort, type StackFrame } from '../platform/crash-reporter.port';
import { scrubSensitiveText } from '../errors/scrub-sensitive';
import { ANALYTICS_ENABLED } from './analytics-enabled';
import { flattenObject } from './flatten-object';
import { reportQuietly } from './report-quietly';
import { reportableText } from './sensitive-values';

function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') {
      return message;
    }
    try {
      // stringify returns undefined when, for instance, a toJSON method does, hence the fallback.
      // It throws on circular references, which the catch turns into plain string conversion.
      return JSON.stringify(failure) ?? String(failure);
    } catch {
      return String(failure);
    }
  }
  return String(failure);
}

/** The custom-key text of a flattened value; empty (so skipped) for an absent one. */
function textOf(value: unknown): string {
  if (value === undefined) {
    return '';
  }
  // Strings are kept unquoted, while other values become JSON: [1, 2] gives "[1,2]" and false
  // gives "false".
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/** Non-fatal exceptions and string custom keys for the crash reports; nothing is sent unless analytics is on. */
@Injectable({ providedIn: 'root' })
export class CrashlyticsService {
  private readonly enabled = inject(ANALYTICS_ENABLED);
  private readonly crashReporter = inject(CrashReporterPort);

  async logException(failure: unknown): Promise<void> {
    if (!this.enabled || failure === null || failure === undefined) {
      return;
    }
    let stacktrace: StackFrame[] | undefined;
    const stack = typeof failure === 'object' ? (failure as { stack?: unknown }).stack : undefined;
    if (typeof stack === 'string') {
      try {
        // The parser is loaded only when there is a stack to read. If loading or parsing fails,
        // the exception is still recorded with its message alone.
        const { parseStackTrace } = await import('./stack-trace');
        stacktrace = parseStackTrace(stack);
      } catch {
        stacktrace = undefined;
      }
    }
    const message = scrubSensitiveText(messageOf(failure));
    await reportQuietly('Crash reports recordException', () =>
      this.crashReporter.recordException(stacktrace ? { message, stacktrace } : { message }),
    );
  }

  async setString(key: string, value: string | null | undefined): Promise<void> {
    // Empty text is skipped, but "false" and "0" are non-empty strings and pass.
    if (!this.enabled || !key || !value) {
      return;
    }
    await reportQuietly('Crash reports setCustomKey', () =>
      this.crashReporter.setCustomKey({ key, value: reportableText(key, value), type: 'string' }),
    );
  }

  /** One custom key per entry of the flattened record; secrets are masked. */
  async setFlattenedObjectStrings(record: Record<string, unknown>): Promise<void> {
    // The keys are set concurrently; a refused one is caught within its own setString call and
    // does not stop the others.
    await Promise.all(Object.entries(flattenObject(record)).map(([key, value]) => this.setString(key, textOf(value))));
  }
}
