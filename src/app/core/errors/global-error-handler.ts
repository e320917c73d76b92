import { ErrorHandler, inject, Injectable } from '@angular/core';
import { AnalyticsEvent, AnalyticsEventParam } from '../analytics/analytics-event';
import { AnalyticsService } from '../analytics/analytics.service';
import { CrashlyticsService } from '../analytics/crashlytics.service';
import { readableError } from './readable-error';
import { scrubSensitiveText } from './scrub-sensitive';

function textOf(error: unknown, field: 'message' | 'stack'): string | undefined {
  if (typeof error === 'object' && error !== null && field in error) {
    const value = (error as Record<string, unknown>)[field];
    return typeof value === 'string' && value ? scrubSensitiveText(value) : undefined;
  }
  return undefined;
}

/**
 * The error to let continue as uncaught: the browser prints it to the console, so its message and
 * stack are masked like the reports; the error itself when it holds nothing to mask.
 */
function maskedError(error: Error): Error {
  const message = scrubSensitiveText(error.message);
  const stack = error.stack === undefined ? undefined : scrubSensitiveText(error.stack);
  if (message === error.message && stack === error.stack) {
    return error;
  }
  const masked = new Error(message);
  masked.name = error.name;
  masked.stack = stack;
  return masked;
}

/**
 * Logs and reports every uncaught error once, as a real `Error` with a readable message, then lets
 * that error, masked of its secrets, continue as uncaught, once.
 */
@Injectable({ providedIn: 'root' })
export class GlobalErrorHandler implements ErrorHandler {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsHelper = inject(CrashlyticsService);
  /**
   * Failures already reported, and the errors rethrown for them: a failure handed on by a screen
   * and then again by the browser as uncaught, or met by several listeners, is one failure.
   */
  private readonly reported = new WeakSet<object>();
  private reporting = false;

  /** Whether the failure, or the error rethrown for it, has been reported. */
  hasReported(error: unknown): boolean {
    return typeof error === 'object' && error !== null && this.reported.has(error);
  }

  handleError(error: unknown): void {
    if (typeof error === 'object' && error !== null && this.reported.has(error)) {
      // Handed back by the browser after the rethrow, or again by another listener: already
      // reported and already uncaught once. Rethrowing it again would show it once more.
      return;
    }
    const readable = readableError(error);
    if (typeof error === 'object' && error !== null) {
      this.reported.add(error);
    }
    this.reported.add(readable);
    const uncaught = maskedError(readable);
    this.reported.add(uncaught);
    if (!this.reporting) {
      this.reporting = true;
      try {
        this.report(readable);
      } finally {
        this.reporting = false;
      }
    }
    throw uncaught;
  }

  /** Reports never fail, and a failure while reporting is not reported again: no report feeds another. */
  private report(error: unknown): void {
    const message = textOf(error, 'message');
    this.settle(this.analyticsService.logEvent(AnalyticsEvent.error, { [AnalyticsEventParam.itemName]: message }));
    const stack = textOf(error, 'stack');
    if (stack) {
      this.settle(this.crashlyticsHelper.setString('stack', stack));
    }
    this.settle(this.crashlyticsHelper.logException(error));
  }

  private settle(report: Promise<void>): void {
    Promise.resolve(report).catch(() => undefined);
  }
}
