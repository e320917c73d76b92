/*
 * Runs an add-card request for the two form pages and turns its outcome into what the customer
 * sees. submitCardToAdd waits for the request's first value, then navigates to the given
 * confirmation or hands the error to showAddCardFailure, which picks a toast or an alert from what
 * the error carries. These are plain functions, so the caller passes its Injector and services are
 * looked up there, even after an await, where inject() would no longer work.
 */
import type { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { AnalyticsEvent, AnalyticsEventParam } from '../../../core/analytics/analytics-event';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import type { AlertButton } from '../../../core/modal/alert-options';
import { ModalService } from '../../../core/modal/modal.service';
import { runWithLoading } from '../../../core/operators/with-loading';
import { BrowserPort } from '../../../core/platform/browser.port';
import { EnvironmentPort } from '../../../core/platform/environment.port';
import { ToastService } from '../../../core/toast/toast.service';
import { webSiteAddress } from '../../../ui/pipes/web-site-url.pipe';
import { readCardError } from '../../user-cards';
import type { CardErrorReply } from '../../user.models';
import { translateWithFallback } from '../translate-with-fallback';

const ACCOUNT_CONTACT_PATH = '/points-de-contact/gestion-mon-compte';
const ERRORS = 'addExistingCard.errors';

/** Sends the add-card request under the loading overlay; a success replaces the form by the confirmation. */
export async function submitCardToAdd(
  injector: Injector,
  request$: Observable<unknown>,
  confirmationUrl: string,
): Promise<void> {
  try {
    // firstValueFrom subscribes, and that is what sends the request. A reply with a null body
    // still counts as a value, but a stream that completes without one rejects and lands in the
    // catch.
    await runWithLoading(injector, () => firstValueFrom(request$));
  } catch (error: unknown) {
    await showAddCardFailure(injector, error);
    return;
  }
  // Kept outside the try, so that a failed navigation is not reported as a refused card.
  await injector.get(Router).navigateByUrl(confirmationUrl, { replaceUrl: true });
}

/** The refusal's alert, its texts chosen by the code; a failure without any content gets the toast. */
export async function showAddCardFailure(injector: Injector, error: unknown): Promise<void> {
  const details = readCardError(error);
  if (!details) {
    await injector.get(ToastService).error({ messageKey: 'addExistingCard.error' });
    return;
  }
  const modalService = injector.get(ModalService);
  const environment = injector.get(EnvironmentPort);
  // The site's address reaches the text as a value, so a translation never carries markup.
  const params = { webSiteUrl: (await webSiteAddress(environment, '')) || '' };
  // Code 4242 asks for addExistingCard.errors.4242.title, with addExistingCard.errors.other.title
  // as the fallback key.
  const text = (part: 'title' | 'message') =>
    translateWithFallback(`${ERRORS}.${details.code}.${part}`, `${ERRORS}.other.${part}`, injector, params);
  await modalService.openAlert({
    image: '/assets/img/sad-smiley.svg',
    cssClass: 'img-small',
    contentTitle: text('title'),
    message: text('message'),
    buttons: alertButtons(injector, details),
  });
}

function alertButtons(injector: Injector, details: CardErrorReply): AlertButton[] {
  const translate = (key: string): string => injector.get(TranslateService).instant(key);
  const close: AlertButton = { text: translate('modal.close'), role: 'cancel' };
  if (!details.savButton) {
    return [close];
  }
  const contact: AlertButton = {
    text: translate('addExistingCard.savButton'),
    // The address is resolved on each press. Logging does not wait for open(), so a rejected open
    // goes to the console and the press is still counted.
    handler: async () => {
      const url = await webSiteAddress(injector.get(EnvironmentPort), ACCOUNT_CONTACT_PATH);
      injector
        .get(BrowserPort)
        .open(url)
        .catch((failure: unknown) => console.error('Could not open', url, failure));
      void injector.get(AnalyticsService).logEvent(AnalyticsEvent.openExternalLink, {
        [AnalyticsEventParam.itemId]: url,
        [AnalyticsEventParam.itemCategory]: 'url',
      });
    },
  };
  return [contact, close];
}
