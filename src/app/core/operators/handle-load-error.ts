import { HttpErrorResponse } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  defer,
  firstValueFrom,
  type MonoTypeOperatorFunction,
  type Observable,
  shareReplay,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ModalService } from '../modal/modal.service';
import { EnvironmentPort } from '../platform/environment.port';
import { isInAppPath } from '../router/in-app-path';
import { getFirstUrlSegment } from '../router/router-utils';
import { ToastService } from '../toast/toast.service';
import { failureStatus, isOffline } from './is-offline';
import { operatorInjector } from './operator-injector';

export interface LoadErrorOptions {
  /** Where the services come from, for operators built outside an injection context. */
  injector?: Injector;
  /** No toast when a refresh fails after a value was shown. */
  ignoreRefreshError?: boolean;
  /** The alert's texts: keys under "error.alert." + id (default "page"). */
  modalLabelId?: string;
  /** The refresh toast's key: "error.toast." + id (default "page"). */
  toastLabelId?: string;
  /** The alert's second button stays on the page and reads Cancel (default: on a tab's root). */
  doNotRedirect?: boolean;
}

const RETRY = 'retry';

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The current tab of a router address ("" outside the tabs). */
function currentTab(url: string): string {
  return getFirstUrlSegment(pathOf(url));
}

export function isTabRoot(url: string): boolean {
  return url === '/' + getFirstUrlSegment(url);
}

function requestUrl(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return error.url ?? '';
  }
  if (typeof error === 'object' && error !== null && 'url' in error) {
    const url = (error as { url: unknown }).url;
    return typeof url === 'string' ? url : '';
  }
  return '';
}

/** A 401 from the account API: the customer's session has ended. */
async function isUnexpectedLogout(error: unknown, environment: EnvironmentPort): Promise<boolean> {
  if (failureStatus(error) !== 401) {
    return false;
  }
  try {
    const { apiUrl } = await environment.get();
    return AppConfig.authenticatedUrlRegex(apiUrl).test(requestUrl(error));
  } catch {
    return false;
  }
}

/**
 * A screen's data failures: a 401 of the account API opens the logout alert; a failure before any
 * value opens an alert with Retry; one after a value shows a toast. The result is shared.
 */
export function handleLoadError<T>(options: LoadErrorOptions = {}): MonoTypeOperatorFunction<T> {
  const injector = operatorInjector(options.injector);
  const router = injector.get(Router);
  const navController = injector.get(NavController);
  const modalService = injector.get(ModalService);
  const toastService = injector.get(ToastService);
  const translateService = injector.get(TranslateService);
  const environment = injector.get(EnvironmentPort);
  const doNotRedirect = options.doNotRedirect ?? isTabRoot(router.url);
  const modalLabelId = options.modalLabelId ?? 'page';
  const toastLabelId = options.toastLabelId ?? 'page';

  const translate = (keys: string[]) =>
    firstValueFrom(translateService.get(keys) as Observable<Record<string, string>>);

  const openLogoutAlert = async () => {
    const base = 'login.alert.unexpectedLogout';
    const keys = ['title', 'message', 'button.login', 'button.cancel'].map((key) => `${base}.${key}`);
    const texts = await translate(keys);
    await modalService.openAlert({
      header: texts[keys[0]],
      message: texts[keys[1]],
      buttons: [
        {
          text: texts[keys[2]],
          handler: () => {
            const url = router.url;
            const tab = currentTab(url);
            // Only an in-app address may come back as the place to return to after logging in.
            const queryParams = isInAppPath(url) ? { redirect: url } : {};
            return router.navigate([tab ? `/${tab}/login` : '/login'], { replaceUrl: true, queryParams });
          },
        },
        {
          text: texts[keys[3]],
          role: 'cancel',
          handler: () => {
            navController.setDirection('root');
            return router.navigateByUrl('/' + currentTab(router.url), { replaceUrl: true });
          },
        },
      ],
    });
  };

  /** Resolves true when the user asks to retry. */
  const askRetry = async (offline: boolean): Promise<boolean> => {
    const base = `error.alert.${offline ? 'offline' : modalLabelId}`;
    const secondKey = doNotRedirect ? 'button.cancel' : 'button.back';
    const keys = ['title', 'message', 'button.retry', secondKey].map((key) => `${base}.${key}`);
    const texts = await translate(keys);
    const alert = await modalService.openAlert({
      header: texts[keys[0]],
      message: texts[keys[1]],
      backdropDismiss: false,
      buttons: [
        { text: texts[keys[2]], handler: () => RETRY },
        {
          text: texts[keys[3]],
          role: 'cancel',
          handler: async () => {
            if (!doNotRedirect) {
              navController.setDirection('back');
              await router.navigateByUrl('/' + currentTab(router.url), { replaceUrl: true });
            }
            return null;
          },
        },
      ],
    });
    if (!alert) {
      return false;
    }
    const { data } = await alert.onDidDismiss();
    return data === RETRY;
  };

  return (source) => {
    // Belongs to this use of the operator: a retry does not make a shown value unseen.
    let valueShown = false;

    const handled$: Observable<T> = source.pipe(
      tap(() => (valueShown = true)),
      catchError((error: unknown) =>
        defer(async () => {
          if (await isUnexpectedLogout(error, environment)) {
            // The stream fails at once; the alert leads the customer to log in again.
            void openLogoutAlert();
            return false;
          }
          const offline = await isOffline(error, injector);
          if (valueShown) {
            if (!options.ignoreRefreshError) {
              void (offline
                ? toastService.info({ messageKey: 'error.toast.offlinePage' })
                : toastService.error({ messageKey: `error.toast.${toastLabelId}` }));
            }
            return false;
          }
          return askRetry(offline);
        }).pipe(switchMap((retry) => (retry ? handled$ : throwError(() => error)))),
      ),
    );

    return handled$.pipe(shareReplay({ bufferSize: 1, refCount: true }));
  };
}
