/*
 * Checks what the global error handler reports, what it throws back, and that one failure is
 * reported once. The first group calls the handler over mocked analytics and crash services and
 * catches what it rethrows. The second runs the services themselves over device ports that reject
 * each call, and hands unhandled rejections back to the handler as a browser would. A refused
 * report that leaked out would then count as one more handled failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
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
import { HttpRequestFailure } from '../http/http-request-failure';
import { GlobalErrorHandler } from './global-error-handler';

describe('GlobalErrorHandler', () => {
  let logEvent: ReturnType<typeof vi.fn>;
  let setString: ReturnType<typeof vi.fn>;
  let logException: ReturnType<typeof vi.fn>;
  let handler: GlobalErrorHandler;

  // New mocks for each test, so the call counts below start from zero.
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
    // The key stands between the path and another parameter, which shows that its value alone is
    // masked and `x=1` is kept.
    const error = new Error('GET https://open.data/maps?apikey=s3cr3t&x=1 failed');
    // Stays undefined if the handler does not throw, and the `toBeInstanceOf` check then fails.
    let thrown: unknown;
    try {
      handler.handleError(error);
    } catch (caught) {
      thrown = caught;
    }
    // The browser prints the rethrown error: it carries the masked text only.
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe('GET https://open.data/maps?apikey=***&x=1 failed');
    // A stack normally opens with the message, so masking the message alone would leave the key
    // readable here.
    expect((thrown as Error).stack).toContain('apikey=***&x=1 failed');
    expect((thrown as Error).stack).not.toContain('s3cr3t');
    expect(logEvent).toHaveBeenCalledWith('app_error', {
      item_name: 'GET https://open.data/maps?apikey=***&x=1 failed',
    });
    expect(setString).toHaveBeenCalledWith('stack', expect.not.stringContaining('s3cr3t'));
    expect(logException).toHaveBeenCalledWith(error);
    // Handed back by the browser, the masked error is the same failure.
    expect(() => handler.handleError(thrown)).not.toThrow();
    // Still one event after two calls: the rethrown error was recognised, neither reported nor
    // thrown again.
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  // With no message to send, the event goes out with `item_name` undefined; the error is still
  // reported and rethrown.
  it('still logs and reports an error without a message', () => {
    const error = new Error();
    expect(() => handler.handleError(error)).toThrow(error);
    expect(logEvent).toHaveBeenCalledWith('app_error', { item_name: undefined });
    expect(logException).toHaveBeenCalledWith(error);
  });

  // Each row holds a name for the test title, the value handed in and the message expected. HTTP
  // failures keep status, method and path, while host and query are dropped: the first row ends at
  // `%3A1234`, without its `apikey`. Status 0 means that no response came, so the message gives
  // the status text as the reason. A record is written as JSON, and a text is its own message.
  it.each([
    [
      'an HTTP failure',
      new HttpRequestFailure(
        'GET',
        new HttpErrorResponse({
          status: 500,
          statusText: 'Internal Server Error',
          url: 'https://api.test/transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234?apikey=s3cr3t',
        }),
      ),
      'HTTP 500 Internal Server Error: GET /transport/api/v4/transport/stoppoint/stop_point%3AZEL%3ASP%3A1234',
    ],
    [
      'an HTTP failure whose method is not known',
      new HttpErrorResponse({
        status: 401,
        statusText: 'Unauthorized',
        url: 'https://api.test/teledistribution/api/userinfo',
      }),
      'HTTP 401 Unauthorized: HTTP request to /teledistribution/api/userinfo',
    ],
    [
      'a read that got no reply',
      new HttpRequestFailure(
        'GET',
        new HttpErrorResponse({
          status: 0,
          statusText: 'Request timed out',
          url: 'https://eshop.test/api-awl/x?card=1',
        }),
      ),
      'No reply (Request timed out): GET /api-awl/x',
    ],
    ['a record', { code: 42 }, 'Non-error value thrown: {"code":42}'],
    ['a text', 'refused', 'refused'],
  ])('reports %s as a real Error whose message names it, and rethrows that Error', (_, error, message) => {
    let thrown: unknown;
    try {
      handler.handleError(error);
    } catch (caught) {
      thrown = caught;
    }
    // Angular's `HttpErrorResponse` is not an instance of `Error`, nor are the record and the
    // text, so the handler has to build one for them.
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe(message);
    expect(logEvent).toHaveBeenCalledWith('app_error', { item_name: message });
    // The crash report and the rethrown value have to agree, so that both name the failure in the
    // same words.
    expect(logException).toHaveBeenCalledWith(thrown);
    // Searches every argument of every event, not just `item_name`. The first row is the one that
    // carries this key.
    expect(JSON.stringify(logEvent.mock.calls)).not.toContain('s3cr3t');
  });

  it('reports one failure once, however often and however late it is handed back', () => {
    // Fake timers let the test move past any delay at once, to cover a failure handed back late.
    vi.useFakeTimers();
    try {
      const failure = new HttpErrorResponse({ status: 500, url: 'https://api.test/x' });
      // A second object for the same failure: the handler must recognise both this Error and the
      // response it was made from.
      let readable: unknown;
      try {
        handler.handleError(failure);
      } catch (caught) {
        readable = caught;
      }
      // The browser hands the rethrown error back as uncaught; a listener hands the failure on again later.
      expect(() => handler.handleError(readable)).not.toThrow();
      // Runs whatever timers are pending, so a memory of the failure that lapsed after a while
      // would show as a second report below.
      vi.runAllTimers();
      expect(() => handler.handleError(failure)).not.toThrow();
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logException).toHaveBeenCalledTimes(1);
      // A different failure still goes through and takes the count from 1 to 2, so the handler
      // does not simply fall silent after its first report.
      const other = new Error('Invalid stop data');
      expect(() => handler.handleError(other)).toThrow(other);
      expect(logEvent).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails; later tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

/**
 * Analytics port that rejects each operation, noting its name first so that a test can tell that a
 * report was attempted.
 */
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

/**
 * Keeps no list of calls: a refused exception report is seen through the warning it leaves on the
 * console.
 */
class RefusingCrashReporter implements CrashReporterPort {
  recordException = () => Promise.reject(new Error('recordException refused'));
  setCustomKey = () => Promise.reject(new Error('setCustomKey refused'));
}

describe('GlobalErrorHandler over a device that refuses every report', () => {
  it('reports each failure once: no refused report comes back as a new failure', async () => {
    const analytics = new RefusingAnalytics();
    // For one token the last provider wins, so the refusing ports must come after
    // `provideFakePlatform()`. The analytics and crash services are not replaced, as their
    // handling of a refusal is what is tested.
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
    // The spy still calls the handler and counts its calls. `toHandler` looks the method up at
    // call time, so failures that come back are counted too.
    const handled = vi.spyOn(handler, 'handleError');
    // Keeps the expected warnings out of the test output and records them for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // As the browser does: a rejection nobody handles goes to the error handler.
    const toHandler = (reason: unknown) => {
      // The handler may rethrow, and an error escaping a process listener would become an uncaught
      // exception of the test run.
      try {
        handler.handleError(reason);
      } catch {
        // rethrown as uncaught, which the handler recognises
      }
    };
    process.on('unhandledRejection', toHandler);
    try {
      // Three distinct errors, so none is dropped as a repeat and each must lead to one `logEvent`
      // attempt.
      for (const text of ['first', 'second', 'third']) {
        expect(() => handler.handleError(new Error(text))).toThrow(text);
      }
      // The stack parser loads on demand: wait for the reports rather than for a fixed time.
      await vi.waitFor(() => {
        expect(analytics.refused.filter((operation) => operation === 'logEvent')).toHaveLength(3);
        expect(warn).toHaveBeenCalledWith('Crash reports recordException refused by the device');
      });
      // Node reports a rejection nobody handled before the next task: one task later, none came back.
      await new Promise((done) => setTimeout(done));
      // The three calls of the loop; a refusal left unhandled would have come in through
      // `toHandler` as a fourth.
      expect(handled).toHaveBeenCalledTimes(3);
    } finally {
      // The listener belongs to the whole process; left in place, it would send rejections from
      // later tests to this handler.
      process.off('unhandledRejection', toHandler);
    }
  });

  // Calls the services directly, without the error handler between, since other callers also await
  // them and must not fail when the device refuses.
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
    // `Promise.all` rejects as soon as one call does, so a single refusal passed on to its caller
    // fails the test.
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
