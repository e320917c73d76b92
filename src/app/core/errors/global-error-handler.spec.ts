import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { ANALYTICS_ENABLED } from '../analytics/analytics-enabled';
import { AnalyticsService } from '../analytics/analytics.service';
import { CrashlyticsService } from '../analytics/crashlytics.service';
import { AuthenticationService } from '../auth/authentication.service';
import { AnalyticsPort } from '../platform/analytics.port';
import { CrashReporterPort } from '../platform/crash-reporter.port';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { GlobalErrorHandler } from './global-error-handler';

describe('GlobalErrorHandler', () => {
  let logEvent: ReturnType<typeof vi.fn>;
  let setString: ReturnType<typeof vi.fn>;
  let logException: ReturnType<typeof vi.fn>;
  let handler: GlobalErrorHandler;

  beforeEach(() => {
    logEvent = vi.fn().mockResolvedValue(undefined);
    setString = vi.fn().mockResolvedValue(undefined);
    logException = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: CrashlyticsService, useValue: { setString, logException } },
      ],
    });
    handler = TestBed.inject(GlobalErrorHandler);
  });

  it('logs, reports and rethrows an error, without the secrets of its addresses', () => {
    const error = new Error('GET https://open.data/maps?apikey=s3cr3t&x=1 failed');
    expect(() => handler.handleError(error)).toThrow(error);
    expect(logEvent).toHaveBeenCalledWith('app_error', {
      item_name: 'GET https://open.data/maps?apikey=***&x=1 failed',
    });
    expect(setString).toHaveBeenCalledWith('stack', expect.not.stringContaining('s3cr3t'));
    expect(logException).toHaveBeenCalledWith(error);
  });

  it('still logs and reports an error without a message or a stack', () => {
    const error = { code: 42 };
    expect(() => handler.handleError(error)).toThrow();
    expect(logEvent).toHaveBeenCalledWith('app_error', { item_name: undefined });
    expect(setString).not.toHaveBeenCalled();
    expect(logException).toHaveBeenCalledWith(error);
  });

  it('reports an error handed back after its rethrow once, and a later occurrence again', () => {
    vi.useFakeTimers();
    try {
      const error = new Error('Invalid stop data');
      expect(() => handler.handleError(error)).toThrow(error);
      // The browser reports the rethrown error as uncaught in the same task.
      expect(() => handler.handleError(error)).toThrow(error);
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logException).toHaveBeenCalledTimes(1);
      vi.runAllTimers();
      expect(() => handler.handleError(error)).toThrow(error);
      expect(logEvent).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

class RefusingAnalytics implements AnalyticsPort {
  readonly refused: string[] = [];
  logEvent = () => this.refuse('logEvent');
  setCurrentScreen = () => this.refuse('setCurrentScreen');
  setUserProperty = () => this.refuse('setUserProperty');
  setUserId = () => this.refuse('setUserId');

  private refuse(operation: string): Promise<void> {
    this.refused.push(operation);
    return Promise.reject(new Error(`${operation} refused`));
  }
}

class RefusingCrashReporter implements CrashReporterPort {
  recordException = () => Promise.reject(new Error('recordException refused'));
  setCustomKey = () => Promise.reject(new Error('setCustomKey refused'));
}

describe('GlobalErrorHandler over a device that refuses every report', () => {
  it('reports each failure once: no refused report comes back as a new failure', async () => {
    const analytics = new RefusingAnalytics();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        provideLocationMocks(),
        { provide: ANALYTICS_ENABLED, useValue: true },
        { provide: AnalyticsPort, useValue: analytics },
        { provide: CrashReporterPort, useValue: new RefusingCrashReporter() },
        { provide: AuthenticationService, useValue: { isAuthenticated: () => of(false) } },
      ],
    });
    const handler = TestBed.inject(GlobalErrorHandler);
    const handled = vi.spyOn(handler, 'handleError');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // As the browser does: a rejection nobody handles goes to the error handler.
    const toHandler = (reason: unknown) => {
      try {
        handler.handleError(reason);
      } catch {
        // rethrown as uncaught, which the handler recognises
      }
    };
    process.on('unhandledRejection', toHandler);
    try {
      for (const text of ['first', 'second', 'third']) {
        expect(() => handler.handleError(new Error(text))).toThrow(text);
      }
      // The stack parser loads on demand: wait for the reports rather than for a fixed time.
      await vi.waitFor(() => {
        expect(analytics.refused.filter((operation) => operation === 'logEvent')).toHaveLength(3);
        expect(warn).toHaveBeenCalledWith('Crash reports recordException refused by the device');
      });
      await new Promise((done) => setTimeout(done, 50));
      expect(handled).toHaveBeenCalledTimes(3);
    } finally {
      process.off('unhandledRejection', toHandler);
    }
  });

  it('never fails the callers of analytics and crash reports', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        provideLocationMocks(),
        { provide: ANALYTICS_ENABLED, useValue: true },
        { provide: AnalyticsPort, useValue: new RefusingAnalytics() },
        { provide: CrashReporterPort, useValue: new RefusingCrashReporter() },
        { provide: AuthenticationService, useValue: { isAuthenticated: () => of(true) } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = TestBed.inject(AnalyticsService);
    const crashes = TestBed.inject(CrashlyticsService);
    await expect(
      Promise.all([
        analytics.logEvent('click'),
        analytics.setUserProperty('favorite_nb', '2'),
        analytics.setUserId('42'),
        analytics.setCurrentScreen('/home', 'home'),
        crashes.logException(new Error('Invalid stop data')),
        crashes.setString('stack', 'at load'),
        crashes.setFlattenedObjectStrings({ order: { id: 1 } }),
      ]),
    ).resolves.toBeDefined();
  });
});
