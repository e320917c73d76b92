import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { authInterceptor } from '../../core/auth/auth.interceptor';
import { CacheService } from '../../core/cache/cache.service';
import { FakeCacheService } from '../../core/data/testing/fake-cache.service';
import { NativeHttpPort } from '../../core/platform/native-http.port';
import { NfcPort } from '../../core/platform/nfc.port';
import { FakeNativeHttp } from '../../core/platform/testing/fake-native-http';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import type { SimulatedCard } from '../../core/platform/testing/simulated-card';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';

export const ESHOP = 'https://eshop.test';

/**
 * TestBed for the card side: the simulated card as the phone's reader, the phone's HTTP client held
 * by the test, the app's HTTP client with its interceptor over a testing back end, English texts.
 */
export async function setUpCardSideTest(providers: (Provider | EnvironmentProviders)[] = []) {
  const logEvent = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideRouter([]),
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideAppTranslations(),
      { provide: CacheService, useClass: FakeCacheService },
      { provide: AnalyticsService, useValue: { logEvent } },
      ...providers,
    ],
  });
  await useLanguage('en');
  return {
    card: TestBed.inject(NfcPort) as SimulatedCard,
    nativeHttp: TestBed.inject(NativeHttpPort) as FakeNativeHttp,
    http: TestBed.inject(HttpTestingController),
    cache: TestBed.inject(CacheService) as unknown as FakeCacheService,
    logEvent,
  };
}

/** Lets promises and plugin calls settle, under fake or real timers. */
export async function flush(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((resolve) => setTimeout(resolve));
    }
  }
}
