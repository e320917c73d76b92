/*
 * Runs trackSignedInProperty with analytics switched on and a hand-driven sign-in state, then
 * reads the calls recorded by the fake analytics port. It checks both the first value and a later
 * change.
 */
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ANALYTICS_ENABLED } from '../analytics/analytics-enabled';
import { AnalyticsPort } from '../platform/analytics.port';
import type { FakeAnalytics } from '../platform/testing/fake-analytics';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { AuthenticationService } from './authentication.service';
import { trackSignedInProperty } from './signed-in-property';

describe('trackSignedInProperty', () => {
  it('sets "logged_in" from the sign-in state and follows its changes', async () => {
    // Holds false from the start, so the subscription receives a value at once.
    const signedIn = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        provideLocationMocks(),
        { provide: ANALYTICS_ENABLED, useValue: true },
        { provide: AuthenticationService, useValue: { isAuthenticated: () => signedIn } },
      ],
    });
    const port = TestBed.inject(AnalyticsPort) as FakeAnalytics;
    // The function calls inject() and therefore needs an injection context.
    const subscription = TestBed.runInInjectionContext(trackSignedInProperty);
    // The port is reached asynchronously, so the check is retried until the call shows up. The
    // value is the text "false", not a boolean.
    await vi.waitFor(() =>
      expect(port.calls).toContainEqual(['setUserProperty', { key: 'logged_in', value: 'false' }]),
    );
    signedIn.next(true);
    await vi.waitFor(() => expect(port.calls).toContainEqual(['setUserProperty', { key: 'logged_in', value: 'true' }]));
    // Ends the tracking, which otherwise lasts as long as the source.
    subscription.unsubscribe();
  });
});
