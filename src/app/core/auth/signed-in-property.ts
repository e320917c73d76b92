import { inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { AnalyticsUserProperty } from '../analytics/analytics-event';
import { AnalyticsService } from '../analytics/analytics.service';
import { AuthenticationService } from './authentication.service';

/** Keeps the "logged_in" user property in step with the sign-in state; started once by the app. */
export function trackSignedInProperty(): Subscription {
  const analytics = inject(AnalyticsService);
  return inject(AuthenticationService)
    .isAuthenticated()
    .subscribe((signedIn) => void analytics.setUserProperty(AnalyticsUserProperty.loggedIn, String(signedIn)));
}
