/*
 * Checks that AppService turns lifecycle changes into a stream of active states, first with the
 * browser implementation and then with a fake fired by hand on each mobile platform. Subscriptions
 * record values synchronously, so results can be compared right after a change.
 */
import { TestBed } from '@angular/core/testing';
import { AppLifecyclePort, WebAppLifecycle } from '../platform/app-lifecycle.port';
import { setPlatformForTesting } from '../platform/platform';
import { FakeAppLifecycle } from '../platform/testing/fake-device';
import { AppService } from './app.service';

function record(service: AppService): boolean[] {
  const values: boolean[] = [];
  // The service starts out active, so a listener added before any change records true first.
  service.isAppActive.subscribe((value) => values.push(value));
  return values;
}

describe('AppService', () => {
  afterEach(() => {
    setPlatformForTesting(null);
    // The test's own property hides the browser's built-in one; deleting it makes the real state
    // visible again.
    Reflect.deleteProperty(document, 'visibilityState');
    vi.restoreAllMocks();
  });

  it('follows the browser tab being hidden and shown again', () => {
    TestBed.configureTestingModule({ providers: [{ provide: AppLifecyclePort, useClass: WebAppLifecycle }] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const values = record(TestBed.inject(AppService));
    for (const state of ['hidden', 'visible']) {
      // Must be configurable, or neither the second pass nor the cleanup could replace it.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(values).toEqual([true, false, true]);
  });

  it.each([
    ['ios', ['pause', 'resume']],
    ['android', ['appStateChange. isActive: false', 'appStateChange. isActive: true']],
  ] as const)('logs each change on %s and replays the last value to late listeners', (platform, logs) => {
    // The log wording depends on the platform at the time of each change, so it is set before any
    // is fired.
    setPlatformForTesting(platform);
    const lifecycle = new FakeAppLifecycle();
    TestBed.configureTestingModule({ providers: [{ provide: AppLifecyclePort, useValue: lifecycle }] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = TestBed.inject(AppService);
    const values = record(service);
    lifecycle.activeChange.fire(false);
    // A late listener gets only the latest value, not the initial true.
    expect(record(service)).toEqual([false]);
    lifecycle.activeChange.fire(true);
    expect(values).toEqual([true, false, true]);
    expect(log.mock.calls.map(([text]) => text)).toEqual(logs);
  });
});
