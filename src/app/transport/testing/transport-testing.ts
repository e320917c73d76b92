import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { DataService } from '../../core/data/data.service';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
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
export function record<T>(source: import('rxjs').Observable<T>) {
  const log = { values: [] as T[], error: undefined as unknown, completed: false };
  const subscription = source.subscribe({
    next: (value) => log.values.push(value),
    error: (error: unknown) => (log.error = error),
    complete: () => (log.completed = true),
  });
  return Object.assign(log, { unsubscribe: () => subscription.unsubscribe() });
}
