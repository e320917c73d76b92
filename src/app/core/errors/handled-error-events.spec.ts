import { ApplicationInitStatus, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../analytics/analytics.service';
import { CrashlyticsService } from '../analytics/crashlytics.service';
import { GlobalErrorHandler } from './global-error-handler';
import { provideHandledErrorEvents } from './handled-error-events';

/** The browser's event for an uncaught failure, as jsdom can make it. */
function uncaught(type: 'error' | 'unhandledrejection', failure: unknown): Event {
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, type === 'error' ? 'error' : 'reason', { value: failure });
  return event;
}

describe('provideHandledErrorEvents', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: { logEvent: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: CrashlyticsService,
          useValue: {
            setString: vi.fn().mockResolvedValue(undefined),
            logException: vi.fn().mockResolvedValue(undefined),
          },
        },
        { provide: ErrorHandler, useClass: GlobalErrorHandler },
        provideHandledErrorEvents(),
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  it.each(['error', 'unhandledrejection'] as const)(
    'marks the %s event of a reported failure handled, so the browser does not print it raw',
    (type) => {
      const reported = new Error('GET https://open.data/maps?apikey=s3cr3t failed');
      expect(() => TestBed.inject(ErrorHandler).handleError(reported)).toThrow();
      const event = uncaught(type, reported);
      window.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);

      // A failure the handler has not seen is left to the browser.
      const other = uncaught(type, new Error('elsewhere'));
      window.dispatchEvent(other);
      expect(other.defaultPrevented).toBe(false);
    },
  );
});
