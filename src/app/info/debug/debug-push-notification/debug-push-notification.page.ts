/*
 * Reads two streams from the push service, the token and the topics, and lets the template
 * subscribe to both through the async pipe. The token always has something to show, while the
 * topics section appears once its stream has emitted. The button hands the displayed text to
 * copy(), which ends in a toast on success or in the error handler on failure.
 */
import { AsyncPipe } from '@angular/common';
import { Component, ErrorHandler, inject } from '@angular/core';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { startWith } from 'rxjs';
import { reportError } from '../../../core/errors/report-error';
import { ClipboardPort } from '../../../core/platform/clipboard.port';
import { PushNotificationService } from '../../../push/push-notification.service';
import { ToastService } from '../../../core/toast/toast.service';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Shown in place of a push token the platform has not given (always, where there is no push). */
export const NO_TOKEN = '/';

/** This phone's push token and its topics, those missing at the messaging service in red. */
@Component({
  selector: 'app-debug-push-notification',
  imports: [
    AsyncPipe,
    IonButtons,
    IonBackButton,
    IonButton,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
  ],
  template: `
    <app-header>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/debug" [text]="''" />
      </ion-buttons>
      <h1>Push Notification</h1>
      <app-header-title>
        <h1>Push Notification</h1>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="debug-push">
        @let token = (token$ | async) ?? noToken;
        <section class="token">
          <h2>FCM token</h2>
          <p class="token-text">{{ token }}</p>
          <ion-button size="small" (click)="copy(token)">Copier</ion-button>
        </section>
        @if (topics$ | async; as topics) {
          <section class="topics">
            <h2>Topics Firebase</h2>
            <ul>
              @for (topic of topics; track topic.name) {
                <li [class.topic-error]="topic.isError">{{ topic.name }}</li>
              }
            </ul>
          </section>
        }
      </div>
    </app-content>
  `,
  styles: `
    .debug-push {
      --padding-top: 8px;
      --padding-bottom: 32px;
      --padding-start: 16px;
      --padding-end: 16px;
    }
    h2 {
      margin: 16px 0 8px;
      font-size: 1.125rem;
      font-weight: 700;
    }
    .token-text {
      margin: 0 0 8px;
      word-break: break-all;
      font-family: monospace;
    }
    .topic-error {
      color: var(--ion-color-danger);
    }
  `,
})
export class DebugPushNotificationComponent {
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly toastService = inject(ToastService);
  /**
   * Passed to reportError, so a failed copy is reported and does not reject the promise of copy(),
   * which the template does not wait for.
   */
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * A template sees the members of its class but not the constants of its module, hence this
   * field.
   */
  readonly noToken = NO_TOKEN;
  /**
   * Starts with "/" so that the paragraph is filled at once; the first real token replaces it. A
   * stream that completes without a value leaves "/" in place, and the template's ?? covers a null
   * one.
   */
  readonly token$ = this.pushNotificationService.getToken().pipe(startWith(NO_TOKEN));
  readonly topics$ = this.pushNotificationService.getFirebaseTopicsInfo();

  /**
   * Copies exactly what it is given: the button passes the text on screen, which is "/" as long as
   * no token has arrived.
   */
  async copy(text: string): Promise<void> {
    try {
      // The await is needed for the catch: without it a rejected write would leave the method
      // unhandled, and the toast would announce a copy that never took place.
      await this.clipboard.write(text);
    } catch (error) {
      reportError(this.errorHandler, error);
      // Leaves before the toast, which tells the user that the text was copied.
      return;
    }
    // Stands outside the try, so a toast that fails is not reported as a clipboard error, and is
    // not awaited, so copy() ends without waiting for it.
    void this.toastService.info({ messageKey: 'debug.copied' });
  }
}
