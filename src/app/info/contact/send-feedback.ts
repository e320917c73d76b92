import type { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { type Observable, take } from 'rxjs';
import { formErrorToast } from '../../core/operators/toast-on-error';
import { withLoading } from '../../core/operators/with-loading';

/**
 * Sends a feedback form under the loading overlay; success opens its thank-you page in place of the
 * form, a failure shows the form toast and reaches the global error handler.
 */
export function sendFeedback(injector: Injector, request$: Observable<unknown>, successUrl: string): void {
  const router = injector.get(Router);
  request$.pipe(take(1), withLoading({ injector }), formErrorToast({ injector })).subscribe({
    next: () => void router.navigateByUrl(successUrl, { replaceUrl: true }),
  });
}
