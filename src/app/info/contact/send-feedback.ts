import type { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { type Observable, take } from 'rxjs';
import { formErrorToast } from '../../core/operators/toast-on-error';
import { withLoading } from '../../core/operators/with-loading';

/**
 * Sends a feedback form under the loading overlay; success opens its thank-you page in place of the
 * form; a refusal shows the form toast and ends there, the form kept for another try.
 */
export function sendFeedback(injector: Injector, request$: Observable<unknown>, successUrl: string): void {
  const router = injector.get(Router);
  request$.pipe(take(1), withLoading({ injector }), formErrorToast({ injector })).subscribe({
    next: () => void router.navigateByUrl(successUrl, { replaceUrl: true }),
    // Handled: the toast has told the passenger, and nothing else is wrong with the app.
    error: () => undefined,
  });
}
