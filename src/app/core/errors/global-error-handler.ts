import { ErrorHandler, inject, Injectable } from '@angular/core';
import { AnalyticsEvent, AnalyticsEventParam } from '../analytics/analytics-event';
import { AnalyticsService } from '../analytics/analytics.service';
import { CrashlyticsService } from '../analytics/crashlytics.service';
import { scrubSensitiveText } from './scrub-sensitive';

function textOf(error: unknown, field: 'message' | 'stack'): string | undefined {
  if (typeof error === 'object' && error !== null && field in error) {
    const value = (error as Record<string, unknown>)[field];
    return typeof value === 'string' && value ? scrubSensitiveText(value) : undefined;
  }
  return undefined;
}

/** Logs and reports every uncaught error, then lets it continue as uncaught. */
@Injectable({ providedIn: 'root' })
export class GlobalErrorHandler implements ErrorHandler {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsHelper = inject(CrashlyticsService);
  /** Errors rethrown in the current task: the browser hands such an error back once more as uncaught. */
  private readonly rethrown = new Set<unknown>();
  private reporting = false;

  handleError(error: unknown): void {
    if (this.rethrown.has(error)) {
      throw error;
    }
    if (!this.reporting) {
      this.reporting = true;
      try {
        this.report(error);
      } finally {
        this.reporting = false;
      }
    }
    this.rethrown.add(error);
    setTimeout(() => this.rethrown.delete(error));
    throw error;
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
