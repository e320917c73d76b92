/*
 * Helps specs run the favourites store without its outer services. One function returns stub
 * providers for service availability, analytics and app review; the other reads or seeds the
 * 'favorites' entry of the preferences. No PreferencesPort is among the providers, so the test bed
 * must have a FakePreferences under that token.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { PreferencesPort } from '../../core/platform/preferences.port';
import type { FakePreferences } from '../../core/platform/testing/fake-preferences';
import { AppReviewService } from '../../core/review/app-review.service';
import { AppServiceService } from '../../service-catalog/app-service.service';

/** The real favourites store over the fake preferences, every service available, events recorded. */
export function provideFavoritesStore(): Provider[] {
  return [
    {
      provide: AppServiceService,
      useValue: { getAvailabilityStatus: () => of({ bike: true, 'parking-relay': true, parking: true }) },
    },
    { provide: AnalyticsService, useValue: { logEvent: vi.fn(), setUserProperty: vi.fn() } },
    { provide: AppReviewService, useValue: { request: vi.fn() } },
  ];
}

/** The stored favourites, parsed; with `list` given, stores it first. */
export function storedFavorites(list?: unknown[]): unknown {
  const preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  // An empty array is truthy, so storedFavorites([]) does write an empty list.
  if (list) {
    preferences.values.set('favorites', JSON.stringify(list));
  }
  // A missing entry parses as null, distinct from a stored empty list.
  return JSON.parse(preferences.values.get('favorites') ?? 'null');
}
