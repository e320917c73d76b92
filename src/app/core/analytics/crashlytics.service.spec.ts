/*
 * Checks which exceptions and custom keys CrashlyticsService hands to a fake crash reporter, and
 * in what form. Failures pass through message extraction, scrubbing and stack parsing, while
 * records are flattened and masked before each entry becomes a key. The fake keeps both results
 * for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { CrashReporterPort } from '../platform/crash-reporter.port';
import type { FakeCrashReporter } from '../platform/testing/fake-analytics';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { ANALYTICS_ENABLED } from './analytics-enabled';
import { CrashlyticsService } from './crashlytics.service';

describe('CrashlyticsService', () => {
  function setUp(enabled: boolean) {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), { provide: ANALYTICS_ENABLED, useValue: enabled }],
    });
    return {
      service: TestBed.inject(CrashlyticsService),
      reporter: TestBed.inject(CrashReporterPort) as FakeCrashReporter,
    };
  }

  it('records an exception with its message and parsed stack', async () => {
    const { service, reporter } = setUp(true);
    const error = new Error('Invalid stop data');
    error.stack = 'Error: Invalid stop data\n    at load (https://app.example/main.js:4:2)';
    await service.logException(error);
    expect(reporter.exceptions).toEqual([
      {
        message: 'Invalid stop data',
        stacktrace: [{ functionName: 'load', fileName: 'https://app.example/main.js', lineNumber: 4, columnNumber: 2 }],
      },
    ]);
  });

  it('records no apikey value or e-mail address in an exception message', async () => {
    const { service, reporter } = setUp(true);
    await service.logException(new Error('GET https://open.data/x?apikey=s3cr3t for jean@example.org failed'));
    expect(reporter.exceptions[0].message).toBe('GET https://open.data/x?apikey=*** for ***@*** failed');
  });

  it('records a failure without a message as itself, and nothing for an absent failure', async () => {
    const { service, reporter } = setUp(true);
    // A string has no stack, so only its message is recorded. The object below has no message
    // either and is reported as its JSON text.
    await service.logException('4001');
    await service.logException({ code: 42 });
    await service.logException(null);
    expect(reporter.exceptions).toEqual([{ message: '4001' }, { message: '{"code":42}' }]);
  });

  it('sets string keys, ignoring empty ones (false is kept), and flattens records without their secrets', async () => {
    const { service, reporter } = setUp(true);
    await service.setString('', 'x');
    await service.setString('k', '');
    // The password is masked because of its key. "order.card.number" does not match the secret key
    // names, since a dot separates the words, so its masking depends on scrubbing the digits. Null
    // is dropped while flattening; undefined becomes empty text, which setString skips.
    await service.setFlattenedObjectStrings({
      order: { email: 'jean@example.org', password: 'hunter2', card: { number: '4970101234567890' }, products: [1, 2] },
      url: 'https://open.data/maps?apikey=s3cr3t',
      empty: null,
      absent: undefined,
      saved: false,
      passengers: 2,
      count: 0,
    });
    // Lists are not flattened, so products stays one key holding JSON. False and 0 survive because
    // they are turned into the non-empty texts "false" and "0" before the emptiness check.
    expect(Object.fromEntries(reporter.keys)).toEqual({
      'order.email': '***@***',
      'order.password': '***',
      'order.card.number': '***',
      'order.products': '[1,2]',
      url: 'https://open.data/maps?apikey=***',
      saved: 'false',
      passengers: '2',
      count: '0',
    });
  });

  it('does nothing unless analytics is on', async () => {
    const { service, reporter } = setUp(false);
    await service.logException(new Error('x'));
    await service.setString('k', 'v');
    expect(reporter.exceptions).toEqual([]);
    expect(reporter.keys.size).toBe(0);
  });
});
