import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, vi } from 'vitest';
import { stubResizeObserver } from '../../core/dom/testing/fake-resize-observer';
import { CacheService } from '../../core/cache/cache.service';
import { DataService } from '../../core/data/data.service';
import { PreferencesPort } from '../../core/platform/preferences.port';
import type { FakePreferences } from '../../core/platform/testing/fake-preferences';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { CACHE_KEY_PREFIX, type CacheRecord } from '../../core/storage/sqlite-preferences-store';
import type { Observable } from 'rxjs';
import { LineService } from '../line.service';
import { StopService } from '../stop.service';
import { useLanguage } from '../../ui/testing/test-translations';
import { FakeDataService } from './fake-data.service';

export const API = 'https://api.test';

/** TestBed with the fake platform, the fake data road and a testing HTTP back end. */
export function setUpTransportTest(providers: (Provider | EnvironmentProviders)[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DataService, useClass: FakeDataService },
      ...providers,
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    data: TestBed.inject(DataService) as unknown as FakeDataService,
  };
}

/**
 * TestBed with the fake platform, a testing HTTP back end and the app's own DataService and
 * CacheService (the browser form of the store, on the fake preferences), so keys, lifetimes and
 * sharing are the real ones.
 */
export function setUpTransportCacheTest(providers: (Provider | EnvironmentProviders)[] = []) {
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(), provideHttpClient(), provideHttpClientTesting(), ...providers],
  });
  const preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  const http = TestBed.inject(HttpTestingController);
  /** The stored record of a cache key, as the browser form keeps it. */
  const stored = (key: string): CacheRecord | undefined => {
    const text = preferences.values.get(CACHE_KEY_PREFIX + key);
    return text === undefined ? undefined : (JSON.parse(text) as CacheRecord);
  };
  /** Answers every pending request of the path and tells how many there were. */
  const answer = (path: string, body: object | null = { result: [] }) => {
    const requests = pending(http, path);
    requests.forEach((request) => request.flush(body));
    return requests.length;
  };
  return { http, stored, answer, cache: TestBed.inject(CacheService) };
}

/**
 * A shared stream that was built but never run keeps its key for the whole test file: run and end
 * the root transport services' streams, so the next test's services use their own.
 */
export function releaseRootStreams(): void {
  const lineService = TestBed.inject(LineService);
  const streams: Observable<unknown>[] = [
    lineService.getAll(),
    lineService.getAlertsByLines(),
    TestBed.inject(StopService).getAll(),
  ];
  for (const stream of streams) {
    stream.subscribe().unsubscribe();
  }
}

/** Each test of the block on fake timers and a stubbed ResizeObserver, its root streams released after. */
export function useFakePageTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    stubResizeObserver();
  });
  afterEach(() => {
    releaseRootStreams();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

/** Under fake timers: sets English, then opens the address in a router harness, its first reads run. */
export async function openInEnglish(url: string): Promise<RouterTestingHarness> {
  const language = useLanguage('en');
  await flush();
  await language;
  const harness = await RouterTestingHarness.create();
  const navigation = harness.navigateByUrl(url);
  await flush();
  await navigation;
  return harness;
}

/** Under fake timers: moves the clock, then lets the settings read, the HTTP client and the store's promise chains run. */
export async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let turn = 0; turn < 5; turn++) {
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Lets the environment read (a promise) and the HTTP client settle, under fake or real timers. */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(ms);
  } else {
    // A few turns: the settings promise, then the polling timer's first tick.
    for (let turn = 0; turn < 3; turn++) {
      await new Promise((resolve) => setTimeout(resolve, turn === 0 ? ms : 0));
    }
  }
}

/** The pending requests whose URL (without query) is `path` under the test API. */
export function pending(http: HttpTestingController, path: string): TestRequest[] {
  return http.match((request) => request.url === API + path);
}

/** Records every emission, failure and completion of a stream. */
export function record<T>(source: Observable<T>) {
  const log = { values: [] as T[], error: undefined as unknown, completed: false };
  const subscription = source.subscribe({
    next: (value) => log.values.push(value),
    error: (error: unknown) => (log.error = error),
    complete: () => (log.completed = true),
  });
  return Object.assign(log, { unsubscribe: () => subscription.unsubscribe() });
}
