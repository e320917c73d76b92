import type { Injector } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { type Observable, take } from 'rxjs';
import { withLoading } from '../../core/operators/with-loading';
import { ToastService } from '../../core/toast/toast.service';

export interface AccountFormSubmission {
  injector: Injector;
  /** The single-reply request; only its first reply counts. */
  request$: Observable<unknown>;
  /** Where a success leads, replacing the form in the history. */
  success: () => string | UrlTree;
  /** The error toast's key; the form keeps its values. */
  errorKey: string;
}

/** Sends an account form under the loading overlay, then opens its confirmation or shows its toast. */
export function submitAccountForm({ injector, request$, success, errorKey }: AccountFormSubmission): void {
  const router = injector.get(Router);
  const toastService = injector.get(ToastService);
  request$.pipe(take(1), withLoading({ injector })).subscribe({
    next: () => void router.navigateByUrl(success(), { replaceUrl: true }),
    error: () => void toastService.error({ messageKey: errorKey }),
  });
}
