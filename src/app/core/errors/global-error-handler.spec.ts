import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { CrashlyticsService } from '../analytics/crashlytics.service';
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
