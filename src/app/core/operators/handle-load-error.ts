import type { Injector } from '@angular/core';
import { type MonoTypeOperatorFunction, shareReplay } from 'rxjs';

export interface LoadErrorOptions {
  injector?: Injector;
  ignoreRefreshError?: boolean;
  modalLabelId?: string;
  toastLabelId?: string;
  doNotRedirect?: boolean;
}

// Minimal form: shares the stream; failures pass through to the subscriber.
export function handleLoadError<T>(_options: LoadErrorOptions = {}): MonoTypeOperatorFunction<T> {
  return (source) => source.pipe(shareReplay({ bufferSize: 1, refCount: true }));
}
