/*
 * Builds RxJS operators that turn a stream failure into a toast without swallowing it. The
 * services are looked up once, when the operator is created, and shared by its later
 * subscriptions. On an error the toast starts on its own while the same error goes straight on to
 * the subscriber.
 */
import type { Injector } from '@angular/core';
import { catchError, type MonoTypeOperatorFunction, throwError } from 'rxjs';
import { ToastLevel } from '../toast/toast-level';
import { ToastService } from '../toast/toast.service';
import { isOffline } from './is-offline';
import { operatorInjector } from './operator-injector';

export interface ToastOnErrorOptions {
  injector?: Injector;
  message?: { default?: string; offline?: string };
  level?: { default?: ToastLevel; offline?: ToastLevel };
}

/** Shows one toast when the stream fails and passes the failure on at once. */
export function toastOnError<T>(options: ToastOnErrorOptions = {}): MonoTypeOperatorFunction<T> {
  const injector = operatorInjector(options.injector);
  const toastService = injector.get(ToastService);
  const show = async (error: unknown) => {
    const offline = await isOffline(error, injector);
    // The caller's level wins, else 'info' when offline and 'error' otherwise. The result is also
    // the name of the toast service method called below.
    const level = (offline ? options.level?.offline : options.level?.default) ?? (offline ? 'info' : 'error');
    const messageKey =
      (offline ? options.message?.offline : options.message?.default) ??
      (offline ? 'error.toast.offline' : 'error.toast.default');
    await toastService[level]({ messageKey });
  };
  return (source) =>
    source.pipe(
      catchError((error: unknown) => {
        // Not awaited, so the offline check does not delay the error for the subscriber.
        void show(error);
        return throwError(() => error);
      }),
    );
}

/** The toast of a failed form submission. */
export function formErrorToast<T>(options: { injector?: Injector } = {}): MonoTypeOperatorFunction<T> {
  return toastOnError<T>({
    injector: options.injector,
    message: { default: 'form.error.default', offline: 'form.error.offline' },
    level: { default: ToastLevel.error, offline: ToastLevel.warning },
  });
}
