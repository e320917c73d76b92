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
 * Logs and reports every uncaught error once, as a real `Error` with a readable message, then lets
 * that error continue as uncaught.
 */
@Injectable({ providedIn: 'root' })
export class GlobalErrorHandler implements ErrorHandler {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsHelper = inject(CrashlyticsService);
  /**
   * Failures already reported, with the error rethrown for them: a failure handed on by a screen
   * and then again by the browser as uncaught, or met by several listeners, is one failure.
   */
  private readonly reported = new WeakMap<object, Error>();
  private reporting = false;

  handleError(error: unknown): void {
    const known = typeof error === 'object' && error !== null ? this.reported.get(error) : undefined;
    if (known) {
      throw known;
    }
    const readable = readableError(error);
    if (typeof error === 'object' && error !== null) {
      this.reported.set(error, readable);
    }
    this.reported.set(readable, readable);
    if (!this.reporting) {
      this.reporting = true;
      try {
        this.report(readable);
      } finally {
        this.reporting = false;
      }
    }
    throw readable;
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
